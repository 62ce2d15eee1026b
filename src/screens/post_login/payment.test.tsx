/*
 * Drives the payment page from the amount shown to the dashboard that follows, checking the
 * numbers and the order of saves, checkouts and notices. Most tests call openPayment, which
 * renders the page with fake routes and waits for the balance, then use applyCode, tick and pay as
 * the member would. A normal payment saves a "Pending" record, opens the gateway with the same
 * amount, and saves a final record carrying the id from the first answer. The later groups cover
 * what breaks that path: failed saves, repeated taps, repeated events, nothing left to pay, and a
 * page closed under an open checkout.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { expectStack, renderApp, settle, type RenderedApp } from '../../../test/app';
import { ok, refused, type Answer, type RecordedCall } from '../../../test/fetch';
import { gateway } from '../../../test/gateway';
import { settings } from '../../config';
import { setClock } from '../../platform/clock';
import { dbl, numText, type Num } from '../../platform/num';
import { PreferencesStore } from '../../platform/preferences';
import * as nav from '../../routes/nav';

const WALLET = '/api/Common/GetWalletDetails';
const COUPON = '/api/Common/ValidateCoupon';
const SAVE = '/api/Payment/SaveUpdatePayment';
const BASE = 'http://127.0.0.1:8787';

// 2024-01-15 10:00:00.123 UTC: the reference id of this moment starts with a 0.
const NOW = new Date(1705312800123);
/**
 * Digits three to twelve of the millisecond clock: 1705312800123 gives 0531280012. The gateway
 * gets this text, while the record carries the number 531280012.
 */
const REF = '0531280012';
const STORE = { data: 'tok', userId: '42', mobileNo: '9876543210', userMail: 'asha@example.com' };

/**
 * A route may be one fixed answer, a list of answers for successive calls, or a function that
 * looks at the request. A function that returns undefined gives no answer.
 */
type Route = Answer | Answer[] | ((call: RecordedCall) => Answer | Promise<Answer> | undefined);

/**
 * Fields left out fall back to the ordinary case in openPayment: amount 499, balance 100, a member
 * signed in as 42, and saves that succeed with id 77.
 */
interface Setup {
  amount?: Num;
  balance?: Num | Route;
  coupon?: Route;
  save?: Route;
  store?: Record<string, string | boolean>;
}

// Opened checkouts and gateway instances are collected on a shared object, so counts would carry
// over between tests without this.
beforeEach(() => gateway.reset());

/** The dashboard replaced the whole stack. */
const onDashboard = (app: RenderedApp) => expectStack(app, ['RadioButton']);
const stayed = (app: RenderedApp) => expect(app.stack()).toEqual(['PaymentScreen']);

async function openPayment(s: Setup = {}): Promise<RenderedApp> {
  // A plain number or a dbl value is wrapped in a balance answer; anything else is taken as a
  // route. The number test must come first, because the in operator throws on a primitive.
  const balance =
    s.balance === undefined
      ? ok({ walletAmount: 100, transctionDetails: [] })
      : typeof s.balance === 'number' || 'dbl' in s.balance
        ? ok({ walletAmount: s.balance, transctionDetails: [] })
        : s.balance;
  const app = await renderApp({
    start: nav.page('PaymentScreen', { amount: s.amount ?? 499, paymentFor: 'SubScription' }),
    store: s.store ?? STORE,
    now: NOW,
    api: {
      [WALLET]: balance,
      ...(s.coupon ? { [COUPON]: s.coupon } : {}),
      [SAVE]: s.save ?? [ok(null, 'Payment saved', { id: 77 }), ok(null, 'Payment updated')],
      // Where a redirected record would be taken, were it followed.
      '/record': ok(null, 'Your plan is now active'),
    },
  });
  // Waiting for the balance matters: ticking the wallet before it arrives would deduct the
  // starting 0.0 and not the balance under test.
  await waitFor(() => expect(app.api.to(WALLET)).toHaveLength(1));
  await settle();
  return app;
}

const text = (t: string) => expect(screen.getByText(t)).toBeTruthy();
/**
 * This line shows what is left after both the coupon and the wallet, so it is the amount that the
 * records and the checkout must match.
 */
const payable = (t: string) => text(`Net amount - ${t}`);
/**
 * A press toggles the box, so calling this twice returns the page to the state without the wallet.
 */
const tick = () => fireEvent.press(screen.getByRole('checkbox', { name: 'Pay with Helvan -' }));

async function applyCode(code: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Coupon Code'), code);
  fireEvent.press(screen.getByRole('button', { name: 'Apply Code' }));
  await settle();
}

/**
 * The button is looked up by role, which fails while the waiting dialog hides the page. Tests that
 * tap during the dialog keep hold of the button instead.
 */
async function pay() {
  fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
  await settle();
}

function notice(style: 'success' | 'info', message: string) {
  expect(screen.getByTestId(`top-notice-${style}`)).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
}

/** The record's JSON text: every key in its place, texts apart from integers. */
function recordText(r: Partial<Record<string, unknown>> = {}): string {
  // Comparisons are made on the text, so key order counts. Spreading the overrides last replaces
  // values but leaves existing keys in their places. Amounts are texts, which keeps 0 and 0.0
  // distinct.
  return JSON.stringify({
    PaymentId: 0,
    ReferenceId: 531280012,
    UserId: 42,
    subscriptionId: 2,
    TransctionAmount: '499',
    TransctionDate: '15/01/2024',
    CouponId: 0,
    CouponAmount: '0.0',
    TransctionNumber: '',
    TransctionStatus: 'Pending',
    WalletAmount: '0',
    Type: 'Subscription Plan',
    PaymentMethod: 'Online',
    ...r,
  });
}

/**
 * Bodies are returned as sent, not parsed, because parsing would hide a change in key order.
 */
const saves = (app: RenderedApp) => app.api.to(SAVE).map((c) => c.body);

function deferred() {
  let resolve!: (a: Answer) => void;
  const promise = new Promise<Answer>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the page', () => {
  // The dbl wrapper marks a decimal, which prints with at least one decimal place: 500 as a
  // decimal shows as 500.0, a whole 499 as 499. Rounding is to two places, so 1.004 becomes 1.0.
  test.each([
    [499, '499'],
    [dbl(500), '500.0'],
    [dbl(349.5), '349.5'],
    // A third decimal: half a paisa goes up, on the amount as written, everywhere alike.
    [dbl(1.005), '1.01'],
    [dbl(0.125), '0.13'],
    [dbl(2.675), '2.68'],
    [dbl(1.004), '1.0'],
  ])('amount %p shows as %p in all three places', async (amount, shown) => {
    await openPayment({ amount });
    text('Pay for');
    text('SubScription');
    // An exact match finds the amount box and the net amount box. The third place has a prefix, so
    // it is checked on its own.
    expect(screen.getAllByText(shown)).toHaveLength(2);
    payable(shown);
  });

  test('the route "payment" opens with amount 0 and an empty label', async () => {
    const app = await renderApp({
      start: nav.page('WalletMessage', {}),
      store: STORE,
      api: { [WALLET]: ok({ walletAmount: 0 }) },
    });
    await act(async () => void nav.pushNamed('payment'));
    expect(app.stack()).toEqual(['WalletMessage', 'PaymentScreen']);
    expect(screen.getAllByText('0')).toHaveLength(2);
    payable('0');
  });

  test('the balance is read once, with the token and the user id', async () => {
    const app = await openPayment({ balance: dbl(250.5) });
    text('Helvan Wallet- ₹ 250.5');
    // Comparing the whole list of calls proves both the content of the request and that there was
    // only one.
    expect(app.api.to(WALLET).map((c) => [c.method, c.url, c.headers])).toEqual([
      ['GET', `${BASE}${WALLET}?UserId=42`, [['Authorization', 'Bearer tok']]],
    ]);
  });

  // The first row carries a balance of 900 in a failed answer, which must be ignored. The page
  // keeps its starting value, since a missing balance does not prevent paying.
  test.each([
    ['status 500', { status: 500, json: { data: { walletAmount: 900 } } }],
    ['no walletAmount', ok({ transctionDetails: [] })],
    ['no answer', () => undefined],
  ])('a balance read with %s keeps 0.0 and shows no notice', async (_n, answer) => {
    await openPayment({ balance: answer });
    text('Helvan Wallet- ₹ 0.0');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('leaving with the back arrow before "Pay" sends nothing and releases the checkout', async () => {
    const app = await renderApp({
      start: nav.page('WalletMessage', {}),
      store: STORE,
      api: { [WALLET]: ok({ walletAmount: 0 }) },
    });
    await act(
      async () => void nav.pushPage(nav.page('PaymentScreen', { amount: 499, paymentFor: 'x' })),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.stack()).toEqual(['WalletMessage']));
    expect(app.api.to(SAVE)).toEqual([]);
    // With no checkout on show, leaving the page must let go of the gateway at once. A later group
    // covers the opposite case, where it has to stay.
    expect(gateway.instances.map((g) => g.released)).toEqual([true]);
  });
});

describe('coupon', () => {
  // The result is a whole number only if both sides are: 499 less 50 is 449, but 499 less 50.0 is
  // 449.0. A discount of 600 stops the net at zero, while the notice still names the full 600.
  test.each([
    [499, { discount: dbl(50), couponId: 7 }, '449.0', 'Coupon applied for ₹ 50.0'],
    [499, { discount: 50, couponId: 7 }, '449', 'Coupon applied for ₹ 50'],
    [dbl(500), { discount: 100, couponId: 8 }, '400.0', 'Coupon applied for ₹ 100'],
    [499, { discount: dbl(600), couponId: 9 }, '0.0', 'Coupon applied for ₹ 600.0'],
    [499, { discount: 600, couponId: 9 }, '0', 'Coupon applied for ₹ 600'],
  ])('amount %p with %o: net %p', async (amount, data, net, message) => {
    await openPayment({ amount, coupon: ok(data, 'Valid coupon'), balance: 0 });
    await applyCode('HELVAN50');
    notice('success', message);
    text(net);
    payable(net);
  });

  test('the code is sent as typed, percent-encoded, with the token', async () => {
    const app = await openPayment({ coupon: refused('Invalid coupon code') });
    await applyCode('NEW YEAR&X=1');
    // Without encoding, the & and = in the code would start a parameter of their own and the
    // server would see only the first part of the code.
    expect(app.api.to(COUPON).map((c) => [c.url, c.headers])).toEqual([
      [
        `${BASE}${COUPON}?UserId=42&CouponCode=NEW%20YEAR%26X%3D1`,
        [['Authorization', 'Bearer tok']],
      ],
    ]);
  });

  test('an empty field asks for a code and sends nothing', async () => {
    const app = await openPayment({ coupon: ok({ discount: 1 }) });
    fireEvent.press(screen.getByRole('button', { name: 'Apply Code' }));
    notice('info', 'Please Enter Coupon Code');
    expect(app.api.to(COUPON)).toEqual([]);
  });

  test('a refused code puts the full amount back and leaves no discount in the record', async () => {
    const app = await openPayment({
      // The second query pair holds the coupon code, so one route can accept GOOD and refuse OLD.
      coupon: (c) =>
        c.query[1][1] === 'GOOD'
          ? ok({ discount: dbl(50), couponId: 7 })
          : refused('Coupon code has expired'),
    });
    await applyCode('GOOD');
    text('449.0');
    await applyCode('OLD');
    notice('info', 'Coupon code has expired');
    payable('499');
    await pay();
    // The plain record has coupon id 0 and amount 0.0, so this shows that the earlier 50.0 is gone
    // from what is sent and not just from the screen.
    expect(saves(app)).toEqual([recordText()]);
  });

  test('a second accepted code replaces the first discount', async () => {
    await openPayment({
      coupon: (c) => ok({ discount: c.query[1][1] === 'A' ? 50 : 20, couponId: 1 }),
    });
    await applyCode('A');
    await applyCode('B');
    // 499 less 20 is 479. Had the discounts added up, the page would show 429.
    payable('479');
  });

  // Each answer is malformed or failed in a different way. None may count as an acceptance, not
  // even the first, whose body claims success under status 500.
  test.each([
    ['status 500', { status: 500, json: { isSuccess: true, data: { discount: 50 } } }],
    ['"isSuccess" not a boolean', { json: { isSuccess: 'yes', data: { discount: 50 } } }],
    ['a refusal without a text', { json: { isSuccess: false, message: null } }],
    ['a discount that is not a number', ok({ discount: '50', couponId: 7 })],
  ])('a check with %s changes nothing and shows nothing', async (_n, answer) => {
    await openPayment({ coupon: answer });
    await applyCode('HELVAN50');
    payable('499');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('wallet deduction', () => {
  // The deduction is the smaller of balance and net amount, and not below zero. With a coupon of
  // 50.0, 499 becomes 449.0, and the wallet's 100 brings it to 349.0. A balance of -20.5 deducts a
  // decimal zero, so 499 prints as 499.0.
  test.each<[string, Num, Num, Num | null, string]>([
    ['balance 100, net 499', 499, 100, null, '399'],
    ['balance 600 pays only the net amount', 499, 600, null, '0'],
    ['a decimal balance', 499, dbl(100.5), null, '398.5'],
    ['a decimal net amount', dbl(499), 100, null, '399.0'],
    ['with a coupon of 50.0', 499, 100, dbl(50), '349.0'],
    ['a balance below zero deducts nothing', 499, -50, null, '499'],
    ['a decimal balance below zero deducts 0.0', 499, dbl(-20.5), null, '499.0'],
  ])('%s', async (_n, amount, balance, discount, ticked) => {
    await openPayment({ amount, balance, coupon: ok({ discount, couponId: 3 }) });
    if (discount !== null) await applyCode('C');
    // The text before the tick is kept, so the second tick can be checked to bring back exactly
    // the same amount and number format.
    const net = screen.getAllByText(/^Net amount - /)[0].props.children;
    tick();
    payable(ticked);
    tick();
    expect(screen.getByText(net)).toBeTruthy();
  });

  test('a balance below zero: both records and the checkout carry the net amount', async () => {
    const app = await openPayment({ balance: -50 });
    tick();
    await pay();
    await act(async () => gateway.succeed(''));
    await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(2));
    // The gateway is charged in paise, so 499 becomes 49900. If the balance of -50 were subtracted
    // as it is, the member would be charged 549.
    expect(gateway.opened.map((o) => o.amount)).toEqual([49900]);
    expect(
      saves(app)
        .map((b) => JSON.parse(b!))
        .map((b) => [b.TransctionAmount, b.WalletAmount]),
    ).toEqual([
      ['499', '0'],
      ['499', '0'],
    ]);
  });

  // Plain floating-point subtraction gives 100 - 99.9 as slightly less than 0.1, so results are
  // rounded to the paisa. In the last row 999.0 less 100.1 is 898.9, and less 333.33 is 565.57,
  // charged as 56557.
  test.each<[string, Num, Num | null, Num, boolean, string, string, string, number]>([
    [
      '999.0 less a wallet of 333.33',
      dbl(999),
      null,
      dbl(333.33),
      true,
      '999.0',
      '665.67',
      '333.33',
      66567,
    ],
    ['499 less a wallet of 333.33', 499, null, dbl(333.33), true, '499', '165.67', '333.33', 16567],
    ['100 less a coupon of 99.9', 100, dbl(99.9), 0, false, '0.1', '0.1', '0', 10],
    [
      'coupon and wallet together',
      dbl(999),
      dbl(100.1),
      dbl(333.33),
      true,
      '898.9',
      '565.57',
      '333.33',
      56557,
    ],
  ])(
    '%s: shown, recorded and charged to the paisa',
    async (_n, amount, discount, balance, wallet, net, toPay, walletText, paise) => {
      const app = await openPayment({ amount, balance, coupon: ok({ discount, couponId: 3 }) });
      if (discount !== null) await applyCode('C');
      if (wallet) tick();
      // The "Amount" and " Net Amount" boxes.
      expect(screen.getAllByText(/^[\d.]+$/).map((t) => t.props.children)).toEqual([
        numText(amount),
        net,
      ]);
      // The wallet lowers only this line; the net amount box checked above reflects the coupon
      // alone.
      payable(toPay);
      await pay();
      await act(async () => gateway.succeed(''));
      await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(2));
      expect(gateway.opened.map((o) => o.amount)).toEqual([paise]);
      // Both the pending and the final record must carry the same three amounts, or the server
      // would hold a sum that differs from what the gateway charged.
      const sent = saves(app).map((b) => JSON.parse(b!));
      expect(sent.map((b) => [b.TransctionAmount, b.WalletAmount, b.CouponAmount])).toEqual(
        Array(2).fill([toPay, walletText, discount === null ? '0.0' : numText(discount)]),
      );
    },
  );

  test('before the balance arrives, ticking deducts 0.0', async () => {
    // The failed read leaves the starting balance of 0.0. It is a decimal, so subtracting it turns
    // the whole 499 into 499.0.
    await openPayment({ balance: { status: 500 } });
    tick();
    payable('499.0');
  });

  test('a coupon applied while ticked keeps the deduction', async () => {
    await openPayment({ coupon: ok({ discount: 50, couponId: 1 }) });
    tick();
    await applyCode('C');
    // 499 less the coupon's 50 is 449, and the wallet's 100 is then taken from that, not from the
    // figure before the coupon.
    payable('349');
  });
});

describe('the pending record and the checkout', () => {
  // The last column lists only the fields that differ from the plain record. With coupon 50.0 and
  // wallet 100, the amount is 499 - 50.0 - 100 = 349.0. A user id that does not parse goes out as
  // null and not as a partial 42.
  test.each<[string, Partial<Setup>, () => Promise<void>, Record<string, unknown>]>([
    ['nothing applied', {}, async () => undefined, {}],
    [
      'coupon and wallet',
      { coupon: ok({ discount: dbl(50), couponId: 7 }) },
      async () => {
        await applyCode('C');
        tick();
      },
      { TransctionAmount: '349.0', CouponId: 7, CouponAmount: '50.0', WalletAmount: '100' },
    ],
    [
      'a user id that is not a number',
      { store: { ...STORE, userId: '42abc' } },
      async () => undefined,
      { UserId: null },
    ],
  ])('%s', async (_n, setup, prepare, fields) => {
    const app = await openPayment(setup);
    await prepare();
    await pay();
    const [call] = app.api.to(SAVE);
    expect([call.method, call.url, call.headers]).toEqual([
      'POST',
      `${BASE}${SAVE}`,
      [
        ['authorization', 'Bearer tok'],
        ['content-type', 'application/json'],
      ],
    ]);
    expect(call.body).toBe(recordText(fields));
  });

  test('the checkout is opened with the options, the reference keeping its leading zero', async () => {
    // Replaced for this test alone and put back at its end, so the expected options do not depend
    // on the configured key.
    const key = jest.replaceProperty(settings, 'paymentKeyId', 'rzp_test_AbCdEfGh123456');
    await openPayment();
    tick();
    await pay();
    expect(gateway.opened).toEqual([
      {
        key: 'rzp_test_AbCdEfGh123456',
        amount: 39900,
        reference_id: REF,
        name: 'Tolmera Plan Payment',
        description: `Subscription-${REF}`,
        retry: { enabled: true, max_count: 1 },
        send_sms_hash: true,
        prefill: { contact: '9876543210', email: 'asha@example.com' },
        external: { wallets: ['paytm'] },
      },
    ]);
    // The equality check above ignores key order, so the order is asserted separately here.
    expect(Object.keys(gateway.opened[0])).toEqual([
      'key',
      'amount',
      'reference_id',
      'name',
      'description',
      'retry',
      'send_sms_hash',
      'prefill',
      'external',
    ]);
    key.restore();
  });

  // The text 1.005 must give 101 paise, yet 1.005 * 100 in floating point falls just under 100.5
  // and would round to 100. The conversion therefore has to start from the rounded amount.
  test.each<[Num, number]>([
    [dbl(349.5), 34950],
    [dbl(100.07), 10007],
    [dbl(1.005), 101],
    [dbl(0.125), 13],
  ])('amount %p is %p paise', async (amount, paise) => {
    await openPayment({ amount });
    await pay();
    expect(gateway.opened.map((o) => o.amount)).toEqual([paise]);
  });

  test('the dialog shows while the pending record is saved, and only then', async () => {
    const answer = deferred();
    const app = await openPayment({
      // The two saves go to the same route, so the status in the body tells them apart; only the
      // pending one is held back.
      save: (c) => (c.body?.includes('"Pending"') ? answer.promise : ok(null, 'Payment updated')),
    });
    await pay();
    text('Please wait ...');
    await act(async () => answer.resolve(ok(null, 'Payment saved', { id: 77 })));
    expect(screen.queryByText('Please wait ...')).toBeNull();
    await act(async () => gateway.succeed());
    await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(2));
    expect(screen.queryByText('Please wait ...')).toBeNull();
  });
});

describe('after the pending record', () => {
  // The third column is the notice expected, or null for none. A refusal shows the server's text
  // and an error status a general one. The id must be a number: the text '77' does not allow the
  // checkout to open.
  test.each<[string, Answer | undefined, [string, string] | null]>([
    ['refused', refused('Payment could not be saved'), ['info', 'Payment could not be saved']],
    ['status 500', { status: 500, json: {} }, ['info', 'Something went wrong']],
    ['no answer', undefined, null],
    ['a body that is not JSON', { text: '<html/>' }, null],
    ['saved without a whole-number id', ok(null, 'Payment saved', { id: '77' }), null],
    ['an answer without a text message', { json: { isSuccess: true, id: 77 } }, null],
  ])('%s: no checkout, and "Pay" starts anew', async (_n, answer, shown) => {
    // One answer for each attempt: the first is the case under test, the second lets the repeated
    // "Pay" reach the checkout and proves that the page is not left locked.
    const answers = [answer, ok(null, 'Payment saved', { id: 77 })];
    await openPayment({ save: () => answers.shift() });
    await pay();
    if (shown) notice(shown[0] as 'info', shown[1]);
    else expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Please wait ...')).toBeNull();
    expect(gateway.opened).toEqual([]);
    await pay();
    expect(gateway.opened).toHaveLength(1);
  });

  test('a checkout that cannot be opened says so, leaves the record pending; "Pay" tries again', async () => {
    const app = await openPayment({ save: ok(null, 'Payment saved', { id: 77 }) });
    // Makes one opening fail; the next succeeds. The failed one does not appear in the opened
    // list, which is why a single entry is expected after two attempts.
    gateway.failNextOpen = true;
    await pay();
    notice('info', 'Payment could not be started');
    await pay();
    expect(gateway.opened).toHaveLength(1);
    // Two pending records and no final one: no payment took place, so there is no outcome to
    // record. The second attempt also starts from payment id 0.
    expect(saves(app)).toEqual([recordText(), recordText()]);
  });
});

describe('gateway events', () => {
  test('success: "isPay" stored first, then the final record with the payment id, then the dashboard', async () => {
    let isPayAtFinal: unknown;
    const final = deferred();
    const app = await openPayment({
      save: (c) => {
        if (c.body?.includes('"Pending"')) return ok(null, 'Payment saved', { id: 77 });
        // Reads the store at the moment the final request arrives. Checking afterwards would not
        // show whether the flag was written before or after that request.
        isPayAtFinal = app.saved.isPay;
        return final.promise;
      },
    });
    await pay();
    // The final record's date is taken anew.
    setClock(() => new Date(NOW.getTime() + 24 * 3600 * 1000));
    await act(async () => gateway.succeed('pay_ABC'));
    await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(2));
    notice('info', 'Payment Successful');
    expect(isPayAtFinal).toBe(true);
    expect(saves(app)[1]).toBe(
      recordText({
        PaymentId: 77,
        TransctionDate: '16/01/2024',
        TransctionNumber: 'pay_ABC',
        TransctionStatus: 'Success',
      }),
    );
    // The final save is still held back here, so the page must not leave for the dashboard until
    // the server has accepted the record.
    stayed(app);
    await act(async () => final.resolve(ok(null, 'Payment updated')));
    notice('success', 'Payment updated');
    await onDashboard(app);
  });

  test('a flag that cannot be stored does not keep the paid record from the server', async () => {
    const app = await openPayment();
    const store = await PreferencesStore.getInstance();
    // Fails a single write of the flag. The payment has been made by then, so the error must not
    // stop the steps that follow it.
    jest.spyOn(store, 'setBool').mockRejectedValueOnce(new Error('Storage full'));
    await pay();
    await act(async () => gateway.succeed('pay_ABC'));
    await onDashboard(app);
    expect(JSON.parse(saves(app)[1]!).TransctionStatus).toBe('Success');
  });

  test('error: the final record "Failure", "isPay" untouched, then the dashboard', async () => {
    const app = await openPayment({ store: { ...STORE, isPay: false } });
    await pay();
    await act(async () => gateway.fail());
    await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(2));
    // The id from the pending answer ties the failure to the record already saved, so the server
    // can close that attempt.
    expect(saves(app)[1]).toBe(recordText({ PaymentId: 77, TransctionStatus: 'Failure' }));
    await onDashboard(app);
    expect(app.saved.isPay).toBe(false);
  });

  // The boolean tells whether the page goes on to the dashboard, which needs an accepted record.
  // Even the accepting answer's own text must not appear as a success, because the payment itself
  // failed.
  test.each<[string, Answer | undefined, boolean, string]>([
    ['accepted', ok(null, 'Payment updated'), true, 'Payment Failed'],
    ['refused', refused('Duplicate payment'), false, 'Payment Failed'],
    ['answered with status 500', { status: 500, json: {} }, false, 'Something went wrong'],
    ['not answered', undefined, false, 'Payment Failed'],
  ])(
    'error, "Failure" record %s: nothing in the success style',
    async (_n, answer, toDashboard, last) => {
      const final = deferred();
      const app = await openPayment({
        save: (c) =>
          c.body?.includes('"Pending"') ? ok(null, 'saved', { id: 77 }) : final.promise,
      });
      await pay();
      await act(async () => gateway.fail());
      notice('info', 'Payment Failed');
      // The cast lets undefined through the type, so the held request can also end without an
      // answer.
      await act(async () => final.resolve(answer as Answer));
      await settle();
      if (toDashboard) await onDashboard(app);
      else stayed(app);
      notice('info', last);
      expect(screen.queryByTestId('top-notice-success')).toBeNull();
      expect(screen.queryByText('Payment Successful')).toBeNull();
    },
  );

  test('external wallet: no record, no notice; the next "Pay" is a new attempt', async () => {
    const app = await openPayment({ save: ok(null, 'Payment saved', { id: 77 }) });
    await pay();
    await act(async () => gateway.chooseExternalWallet());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(saves(app)).toEqual([recordText()]);
    // The new time gives another reference id by the same digit rule: 1772700000000 yields
    // 7270000000. That shows the second "Pay" does not reuse the abandoned attempt.
    setClock(() => new Date(1772700000000));
    await pay();
    expect(saves(app)[1]).toBe(
      recordText({ ReferenceId: 7270000000, TransctionDate: '05/03/2026' }),
    );
    expect(gateway.opened.map((o) => o.reference_id)).toEqual([REF, '7270000000']);
  });

  test.each<[string, Answer | undefined, [string, string] | null, boolean]>([
    ['refused', refused('Payment not found'), ['info', 'Payment not found'], true],
    ['status 500', { status: 500, json: {} }, ['info', 'Something went wrong'], true],
    [
      'redirected to an acceptance',
      { status: 307, redirectTo: 'https://elsewhere.example/record' },
      ['info', 'Something went wrong'],
      true,
    ],
    ['no answer', undefined, null, true],
  ])(
    'a final save %s keeps the page, "isPay" stays true; the record is owed until accepted',
    async (_n, answer, shown, owed) => {
      // The acceptance offered at /record would be reached only by following the redirect, so its
      // text must not show up below.
      const app = await openPayment({
        save: (c) => (c.body?.includes('"Pending"') ? ok(null, 'saved', { id: 77 }) : answer),
      });
      await pay();
      await act(async () => gateway.succeed());
      await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(2));
      await settle();
      if (shown) notice(shown[0] as 'info', shown[1]);
      else expect(screen.getByText('Payment Successful')).toBeTruthy();
      stayed(app);
      expect(app.saved.isPay).toBe(true);
      expect('owedPayment' in app.saved).toBe(owed);
      expect(screen.queryByText('Your plan is now active')).toBeNull();
    },
  );

  // The balance of 600 exceeds 499, so the wallet pays 499 and 0 is left for the gateway. Both
  // records are still saved, in the same order as for a paid checkout, but isPay belongs to
  // gateway payments and stays false.
  test('wallet covering the net amount: the final "Success" at once, no checkout, "isPay" kept', async () => {
    const app = await openPayment({ balance: 600, store: { ...STORE, isPay: false } });
    tick();
    await pay();
    await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(2));
    const paid = { TransctionAmount: '0', WalletAmount: '499' };
    expect(saves(app)).toEqual([
      recordText(paid),
      recordText({ ...paid, PaymentId: 77, TransctionStatus: 'Success' }),
    ]);
    expect(gateway.opened).toEqual([]);
    await onDashboard(app);
    expect(app.saved.isPay).toBe(false);
  });
});

describe('no double charge', () => {
  test('"Pay" does nothing while the pending record is saved', async () => {
    const answer = deferred();
    const app = await openPayment({ save: () => answer.promise });
    // Taken before the first press, because the dialog later hides the button from role queries.
    // Pressing this reference imitates a tap that was already on its way.
    const button = screen.getByRole('button', { name: 'Pay' });
    fireEvent.press(button);
    await settle();
    // The dialog covers the page; a tap that still got through starts nothing.
    expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
    fireEvent.press(button);
    await settle();
    await act(async () => answer.resolve(ok(null, 'saved', { id: 77 })));
    expect(saves(app)).toHaveLength(1);
    expect(gateway.opened).toHaveLength(1);
  });

  test('"Pay" does nothing while the checkout is open or the final record is saved', async () => {
    const final = deferred();
    const app = await openPayment({
      save: (c) => (c.body?.includes('"Pending"') ? ok(null, 'saved', { id: 77 }) : final.promise),
    });
    await pay();
    await pay();
    // The second "Pay" adds neither a save nor a checkout. The check after the success expects one
    // more save, the final record, and still a single checkout.
    expect([saves(app).length, gateway.opened.length]).toEqual([1, 1]);
    await act(async () => gateway.succeed());
    await pay();
    expect([saves(app).length, gateway.opened.length]).toEqual([2, 1]);
  });

  test('a second event of the same checkout is ignored', async () => {
    const app = await openPayment();
    await pay();
    // Both events fire in one act, with no render between them, so the guard cannot depend on
    // state that changes only at the next render.
    await act(async () => {
      gateway.succeed();
      gateway.fail();
    });
    await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(2));
    await settle();
    expect(saves(app)).toHaveLength(2);
    expect(saves(app)[1]).toContain('"Success"');
  });

  test.each<[string, () => Promise<void>, string]>([
    ['a gateway success', async () => act(async () => gateway.succeed('pay_ABC')), 'pay_ABC'],
    ['a wallet-only payment', async () => undefined, ''],
  ])(
    'after %s whose final save failed, "Pay" only sends that record again',
    async (_n, finish, txn) => {
      // The first final save fails and the second is accepted. A new payment would need another
      // pending save, so the list of statuses below reveals one.
      const finals: Answer[] = [{ status: 500, json: {} }, ok(null, 'Payment updated')];
      const app = await openPayment({
        balance: 600,
        save: (c) =>
          c.body?.includes('"Pending"') ? ok(null, 'saved', { id: 77 }) : finals.shift(),
      });
      if (txn === '') tick();
      await pay();
      await finish();
      await waitFor(() => notice('info', 'Something went wrong'));
      // The clock moves on before the repeat. The reference id must still be the original one, as
      // it names the same payment, while the date is the new day's.
      setClock(() => new Date(1772700000000));
      await pay();
      await onDashboard(app);
      const bodies = saves(app).map((b) => JSON.parse(b!));
      expect(
        bodies.map((b) => [b.PaymentId, b.ReferenceId, b.TransctionStatus, b.TransctionNumber]),
      ).toEqual([
        [0, 531280012, 'Pending', ''],
        [77, 531280012, 'Success', txn],
        [77, 531280012, 'Success', txn],
      ]);
      expect(bodies[2].TransctionDate).toBe('05/03/2026');
      expect(gateway.opened).toHaveLength(txn === '' ? 0 : 1);
    },
  );

  test('after a "Failure" record that failed to save, "Pay" starts a new attempt', async () => {
    const app = await openPayment({
      save: (c) =>
        c.body?.includes('"Pending"') ? ok(null, 'saved', { id: 77 }) : { status: 500 },
    });
    await pay();
    await act(async () => gateway.fail());
    await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(2));
    await settle();
    await pay();
    // A failed payment took no money, so its record is not sent again as a success would be. The
    // third save is a fresh pending record with payment id 0.
    expect(saves(app)[2]).toBe(recordText());
    expect(gateway.opened).toHaveLength(2);
  });
});

describe('nothing left to pay', () => {
  // The recorded coupon amount is capped at what it paid for: a coupon of 600 on 499 is stored as
  // 499. In the third row 450.0 leaves 49.0, and the wallet gives just that out of its 100.
  test.each<[string, Num, Num | null, Num, boolean, Record<string, unknown>]>([
    [
      'a coupon above the amount',
      499,
      600,
      100,
      false,
      { TransctionAmount: '0', CouponId: 3, CouponAmount: '499' },
    ],
    [
      'a decimal coupon of the whole amount',
      dbl(999),
      dbl(999),
      0,
      false,
      { TransctionAmount: '0.0', CouponId: 3, CouponAmount: '999.0' },
    ],
    [
      'a coupon and the wallet together',
      499,
      dbl(450),
      100,
      true,
      { TransctionAmount: '0.0', CouponId: 3, CouponAmount: '450.0', WalletAmount: '49.0' },
    ],
    ['an amount of 0', 0, null, 100, false, { TransctionAmount: '0' }],
  ])(
    '%s: the final "Success" at once, no checkout, "isPay" kept',
    async (_n, amount, discount, balance, wallet, paid) => {
      const app = await openPayment({
        amount,
        balance,
        coupon: ok({ discount, couponId: 3 }),
        store: { ...STORE, isPay: false },
      });
      if (discount !== null) await applyCode('FREE');
      if (wallet) tick();
      await pay();
      await onDashboard(app);
      // The final record follows directly from the pending answer, with its id and the same
      // amounts, because a checkout for zero has nothing to charge.
      expect(saves(app)).toEqual([
        recordText(paid),
        recordText({ ...paid, PaymentId: 77, TransctionStatus: 'Success' }),
      ]);
      expect(gateway.opened).toEqual([]);
      expect(app.saved.isPay).toBe(false);
    },
  );
});

describe('"Pay" and the coupon', () => {
  // The last two columns are the net amount and the coupon amount that must reach the record once
  // the check is answered. A refusal leaves the full 499.
  test.each<[string, Answer, string, string]>([
    ['accepted', ok({ discount: dbl(50), couponId: 7 }), '449.0', '50.0'],
    ['refused', refused('Invalid coupon code'), '499', '0.0'],
  ])(
    '"Pay" during a coupon check waits for it, then charges what it leaves (%s)',
    async (_n, answer, net, couponAmount) => {
      const check = deferred();
      const app = await openPayment({ coupon: () => check.promise });
      fireEvent.changeText(screen.getByPlaceholderText('Coupon Code'), 'HELVAN50');
      fireEvent.press(screen.getByRole('button', { name: 'Apply Code' }));
      // Tapped while the check is unanswered. Saving now would record and charge 499 even if the
      // coupon were accepted a moment later.
      await pay();
      expect(app.api.to(SAVE)).toEqual([]);
      await act(async () => check.resolve(answer));
      await waitFor(() => expect(gateway.opened).toHaveLength(1));
      payable(net);
      // Ties the charge to the amount on the page: a net of 449.0 must be opened as 44900 paise.
      expect(gateway.opened[0].amount).toBe(Math.round(parseFloat(net) * 100));
      expect(JSON.parse(saves(app)[0]!)).toMatchObject({
        TransctionAmount: net,
        CouponAmount: couponAmount,
      });
    },
  );
});

describe('the page closed under an open checkout', () => {
  // Starts from another page so that there is one to return to, pays as far as the open checkout,
  // then pops the payment page. The tests after it fire the gateway's event with the page already
  // gone.
  async function leaveUnderCheckout() {
    const app = await renderApp({
      start: nav.page('WalletMessage', {}),
      store: { ...STORE, isPay: false },
      now: NOW,
      api: {
        [WALLET]: ok({ walletAmount: 0 }),
        [SAVE]: (c: RecordedCall) =>
          c.body?.includes('"Pending"')
            ? ok(null, 'saved', { id: 77 })
            : ok(null, 'Your plan is now active'),
      },
    });
    await act(
      async () => void nav.pushPage(nav.page('PaymentScreen', { amount: 499, paymentFor: 'x' })),
    );
    await settle();
    await pay();
    expect(gateway.opened).toHaveLength(1);
    // The browser's Back pops the page while the checkout is still on show.
    await act(async () => nav.pop());
    await expectStack(app, ['WalletMessage']);
    // The gateway must stay attached while its checkout is open, or the outcome of a payment in
    // progress would be lost with the page.
    expect(gateway.instances.map((g) => g.released)).toEqual([false]);
    return app;
  }

  test('a success that follows is kept, recorded and sets "isPay"; then the checkout lets go', async () => {
    const app = await leaveUnderCheckout();
    await act(async () => gateway.succeed('pay_LATE'));
    await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(2));
    await settle();
    expect(JSON.parse(saves(app)[1]!)).toMatchObject({
      PaymentId: 77,
      TransctionStatus: 'Success',
      TransctionNumber: 'pay_LATE',
    });
    expect(app.saved.isPay).toBe(true);
    // The server accepted the record, so nothing remains to be sent later. Only after this outcome
    // is the gateway released.
    expect('owedPayment' in app.saved).toBe(false);
    expect(gateway.instances.map((g) => g.released)).toEqual([true]);
    // Nothing moves the member from where they went.
    expect(app.stack()).toEqual(['WalletMessage']);
  });

  test('a failure that follows is recorded as one', async () => {
    const app = await leaveUnderCheckout();
    await act(async () => gateway.fail());
    await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(2));
    expect(JSON.parse(saves(app)[1]!).TransctionStatus).toBe('Failure');
    // The failure is recorded without the page, yet it must not mark the member as paying or
    // change the screen they went to.
    expect(app.saved.isPay).toBe(false);
    expect(app.stack()).toEqual(['WalletMessage']);
  });
});
