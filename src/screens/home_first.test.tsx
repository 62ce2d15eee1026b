/*
 * Drives the plans page inside the whole app, with scripted answers in place of the server. Each
 * test opens the page through openPlans with its own answer to the plan request, then checks the
 * cards, the requests or the page stack. The last test goes on through payment at the gateway and
 * back, and there the order in which the scripted answers change decides the outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { expectStack, renderApp } from '../../test/app';
import { ok, type Answer, type Script } from '../../test/fetch';
import { gateway } from '../../test/gateway';
import { expectNotice } from '../../test/notice';
import {
  leavePaymentPage,
  PAYMENT_SAVE,
  payAtGateway,
  paymentRecords,
  statusesOf,
  tapPay,
  type FinalAnswers,
} from '../../test/payments';
import { dbl } from '../platform/num';
import * as nav from '../routes/nav';

const PLANS = '/api/Common/GetSubscriptionList';

/**
 * The overrides are spread last, so an explicit "planTitle: undefined" replaces the default title
 * instead of keeping it. That is how a case gets a plan without a value.
 */
const plan = (over: Record<string, unknown>) => ({
  subscriptionId: 1,
  planTitle: 'Individual Plan',
  planDuration: 12,
  planCode: 'IND',
  planAmount: 499,
  planDescription: 'One member',
  planPriority: 1,
  ...over,
});

/**
 * Pass a function returning a promise to hold the answer back. Entries in "more" are spread last,
 * so they can also replace the defaults.
 */
async function openPlans(
  answer: Answer | (() => Promise<Answer>),
  more: Record<string, Script> = {},
) {
  const app = await renderApp({
    start: nav.page('HomeFirst', {}),
    store: { data: 'tok', userId: '42' },
    api: {
      [PLANS]: answer,
      '/api/Common/GetWalletDetails': ok({ walletAmount: 0 }),
      ...more,
    },
  });
  return app;
}

test('asks for the plans once, with the token, showing a spinner until they arrive', async () => {
  // Assigned inside the promise's executor, so it can be called only after the page has sent its
  // request.
  let answer!: (a: Answer) => void;
  const app = await openPlans(() => new Promise((r) => (answer = r)));
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await act(async () => answer(ok([plan({})])));
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // The whole list of calls is compared, so a second request for the plans would fail here too.
  expect(app.api.to(PLANS).map((c) => [c.method, c.url, c.headers])).toEqual([
    [
      'GET',
      'http://127.0.0.1:8787/api/Common/GetSubscriptionList',
      [['Authorization', 'Bearer tok']],
    ],
  ]);
});

// dbl(999) is shown with its decimal, "999.0", while the plain 499 stays "499".
test('one card per plan in the answer’s order; absent values show as null', async () => {
  await openPlans(
    ok([
      plan({}),
      plan({ planTitle: 'Family Plan', planAmount: dbl(999) }),
      plan({ planTitle: undefined, planAmount: undefined }),
    ]),
  );
  const buttons = await screen.findAllByRole('button', { name: /^Get In/ });
  expect(buttons).toHaveLength(3);
  expect(screen.getAllByText(/^Get In/).map((t) => t.props.children)).toEqual([
    'Get In  ₹ 499/-',
    'Get In  ₹ 999.0/-',
    'Get In  ₹ null/-',
  ]);
  expect(screen.getAllByText(/Plan$|^null$/).map((t) => t.props.children)).toEqual([
    'Individual Plan',
    'Family Plan',
    'null',
  ]);
  expect(screen.getAllByText('Subscription Needed')).toHaveLength(3);
  expect(screen.getAllByText("Please subscribe to enjoy Helvan's services")).toHaveLength(3);
  expect(screen.getAllByRole('button', { name: 'Skip' })).toHaveLength(3);
});

test.each([
  ['Get In  ₹ 499/-', '499'],
  ['Get In  ₹ 999.0/-', '999.0'],
])('"%s" opens the payment page for %s over the plans', async (label, amount) => {
  const app = await openPlans(ok([plan({}), plan({ planAmount: dbl(999) })]));
  fireEvent.press(await screen.findByRole('button', { name: label }));
  await waitFor(() => expect(app.stack()).toEqual(['HomeFirst', 'PaymentScreen']));
  expect(screen.getByText('SubScription')).toBeTruthy();
  expect(screen.getByText(`Net amount - ${amount}`)).toBeTruthy();
});

// The label still shows the text "free", but the press must leave the stack as it was.
test('a plan without a numeric amount opens nothing', async () => {
  const app = await openPlans(ok([plan({ planAmount: 'free' })]));
  fireEvent.press(await screen.findByRole('button', { name: 'Get In  ₹ free/-' }));
  expect(app.stack()).toEqual(['HomeFirst']);
});

test('"Skip" replaces the whole stack with the dashboard', async () => {
  const app = await openPlans(ok([plan({})]));
  fireEvent.press(await screen.findByRole('button', { name: 'Skip' }));
  await expectStack(app, ['RadioButton']);
});

test('an empty list shows "No Data Found" and a "Skip" on to the dashboard', async () => {
  const app = await openPlans(ok([]));
  expect(await screen.findByText('No Data Found')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
  await expectStack(app, ['RadioButton']);
});

// The first case carries a well-formed plan along with status 500, so the status alone has to make
// the read fail.
test.each<[string, Answer]>([
  ['status 500', { status: 500, json: { data: [plan({})] } }],
  ['a body that is not JSON', { text: '<html/>' }],
  ['"data" that is not a list', ok({ plans: [] })],
  ['a plan that is not an object', ok([1])],
])('%s: a short failure text and "Skip"', async (_n, answer) => {
  const app = await openPlans(answer);
  expect(await screen.findByText('Failed to load post')).toBeTruthy();
  expect(screen.queryByText(/^Get In/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
  await expectStack(app, ['RadioButton']);
});

test('a plan paid at the gateway whose "Success" record got no answer is not charged again', async () => {
  gateway.reset();
  // An undefined answer stands for a request that got no reply. "next" is replaced further down to
  // let the later records through.
  const finals: FinalAnswers = { next: () => undefined };
  const app = await openPlans(
    ok([plan({}), plan({ subscriptionId: 2, planTitle: 'Family Plan', planAmount: dbl(999) })]),
    { [PAYMENT_SAVE]: paymentRecords(finals) },
  );
  const getIn = async (label: string) => {
    fireEvent.press(await screen.findByRole('button', { name: label }));
    await expectStack(app, ['HomeFirst', 'PaymentScreen']);
  };
  await getIn('Get In  ₹ 499/-');
  await payAtGateway(app);
  leavePaymentPage();
  await expectStack(app, ['HomeFirst']);

  // Recorded as the page opens again; "Pay" then starts nothing.
  finals.next = () => ok(null, 'Payment updated');
  await getIn('Get In  ₹ 499/-');
  // The third record is the owed "Success", sent again as the payment page opens. Waiting for it
  // matters: "Pay" pressed earlier would meet a payment still unrecorded.
  await waitFor(() => expect(statusesOf(app)).toHaveLength(3));
  await tapPay();
  await expectNotice('info', 'This has already been paid');
  expect(statusesOf(app)).toEqual(['Pending', 'Success', 'Success']);
  // Still one opening, from the first payment, so the second "Pay" never reached the gateway.
  expect(gateway.opened).toHaveLength(1);

  // Another plan is another purchase.
  leavePaymentPage();
  await getIn('Get In  ₹ 999.0/-');
  await payAtGateway(app);
  await expectStack(app, ['RadioButton']);
  expect(statusesOf(app)).toEqual(['Pending', 'Success', 'Success', 'Pending', 'Success']);
  // The gateway takes hundredths: 499 becomes 49900 and 999.0 becomes 99900.
  expect(gateway.opened.map((o) => o.amount)).toEqual([49900, 99900]);
});
