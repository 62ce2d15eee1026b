/*
 * Runs the history pages and two plain booking pages inside the whole app, with server answers
 * scripted per path. The first block puts both histories through the same checks, which vary only
 * by screen name, path and title; the later blocks check what is particular to each page. A test
 * renders the app, waits for the text it expects, and then looks at the screen, the recorded calls
 * or the page stack. The record builders supply one complete record, and a test changes just the
 * fields it is about.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { expectStack, renderApp, settle } from '../../../test/app';
import { ok, type Answer } from '../../../test/fetch';
import { dbl } from '../../platform/num';
import { page, pushNamed } from '../../routes/nav';
import { deferred } from '../../../test/booking';

/**
 * The stored data field comes back as the bearer token and userId as the UserId query value, so
 * changing either means changing the request expectations below.
 */
const SESSION = { data: 'tok', userId: '42' };
const BOOKINGS = '/api/Appoinment/GetAppointmentList';
const CLAIMS = '/api/Claims/GetClaimList';

/**
 * Extra fields are spread last, so they win over the defaults; passing day: undefined replaces
 * 'Tuesday' instead of leaving it.
 */
const booking = (extra: Record<string, unknown>) => ({
  clientId: 11,
  serviceId: 4,
  doctorId: 21,
  famillyId: 0,
  userId: 42,
  appoinmentConfigId: 301,
  day: 'Tuesday',
  fromTime: '10:00',
  toTime: '10:30',
  appoinmentDate: '5-3-2024',
  status: 'Booked',
  ...extra,
});

/**
 * ipdBillAmount goes through dbl and ipdAmountFromTpa does not, so one record covers both number
 * forms: 25000.0 and 20000 on the card. claimAmount has to stay a string, since a number makes the
 * list fail.
 */
const claim = (extra: Record<string, unknown>) => ({
  serviceProviderId: 11,
  serviceTypeId: 2,
  serviceId: 4,
  famillyId: 0,
  claimantName: 'Asha Verma',
  discountOffered: dbl(5),
  claimAmount: '1200',
  claimDate: '12-2-2024',
  userId: 42,
  serviceProviderName: 'City Hospital',
  serviceName: 'OPD',
  serviceTypeName: 'Hospitals',
  claimantCompany: null,
  claimDocumentPath: null,
  ipdClaimType: 'Cashless',
  ipdBillAmount: dbl(25000),
  ipdAmountFromTpa: 20000,
  ipdSuretyLetterRequired: false,
  claimStatus: 'Pending',
  redeemAmount: '50',
  claimDocument: null,
  ...extra,
});

async function open(screenName: 'AppointmentHistory' | 'ClaimHistory', answer: unknown) {
  const path = screenName === 'ClaimHistory' ? CLAIMS : BOOKINGS;
  return renderApp({
    start: page(screenName, {}),
    store: SESSION,
    api: { [path]: answer as Answer },
  });
}

describe.each([
  ['AppointmentHistory', BOOKINGS, 'Appointment History'],
  ['ClaimHistory', CLAIMS, 'Claim History'],
] as const)('%s', (screenName, path, title) => {
  test('asks once, for the stored user, with the capitalised token header', async () => {
    const app = await open(screenName, ok([]));
    expect(await screen.findByText('No Data Found')).toBeTruthy();
    // Waiting once more gives a late second request time to be recorded before the calls are
    // counted.
    await settle();
    expect(app.api.calls).toHaveLength(1);
    const [call] = app.api.calls;
    expect([call.method, call.path, call.query]).toEqual(['GET', path, [['UserId', '42']]]);
    expect(call.headers).toEqual([['Authorization', 'Bearer tok']]);
  });

  // The status 500 case carries a valid empty list, so only the status can cause the failure; the
  // wrong shape case has text where userId is a number in the builders.
  test.each<[string, Answer | undefined]>([
    ['status 500', { status: 500, json: { isSuccess: true, data: [] } }],
    ['no answer', undefined],
    ['a body that is not JSON', { text: '<html>error</html>' }],
    ['"data" that is not a list', ok(null)],
    ['a record of the wrong shape', ok([{ userId: 'forty-two' }])],
  ])('%s shows "Failed to load posts" and keeps the page usable', async (_, answer) => {
    // n counts requests: the first gets the failing answer and later ones an empty list, so seeing
    // 'No Data Found' proves that Refresh sent a new request.
    let n = 0;
    const app = await renderApp({
      start: page(screenName, {}),
      store: SESSION,
      api: { [path]: () => (++n === 1 ? answer : ok([])) },
    });
    expect(await screen.findByText('Failed to load posts')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('No Data Found')).toBeTruthy();
    expect(app.api.calls).toHaveLength(2);
  });

  test('refresh asks again and shows the spinner until the new answer', async () => {
    // Held open by the test, so the state between the press and the answer can be examined for as
    // long as needed.
    const second = deferred<Answer>();
    let n = 0;
    const app = await renderApp({
      start: page(screenName, {}),
      store: SESSION,
      api: { [path]: () => (++n === 1 ? ok([]) : second.promise) },
    });
    expect(await screen.findByText('No Data Found')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('No Data Found')).toBeNull();
    // Resolving inside act flushes the updates that follow the answer, which the plain getByText
    // on the next line relies on because it does not wait.
    await act(async () => second.resolve(ok([])));
    expect(screen.getByText('No Data Found')).toBeTruthy();
    await settle();
    expect(app.api.calls).toHaveLength(2);
  });

  test('the back arrow returns to the page below', async () => {
    const app = await renderApp({
      start: page('OnlineBooking', {}),
      store: SESSION,
      api: { [path]: ok([]) },
    });
    await act(
      async () =>
        void pushNamed(screenName === 'ClaimHistory' ? 'claimhistory' : 'appointmentHistory'),
    );
    await screen.findByText('No Data Found');
    // More than one page may offer a Back button; the last match is taken as the one on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await expectStack(app, ['OnlineBooking']);
  });
});

describe('AppointmentHistory cards', () => {
  test("show each booking in the answer's order, absent values as null", async () => {
    await open(
      'AppointmentHistory',
      ok([
        booking({}),
        booking({ day: undefined, status: null, fromTime: '16:00', toTime: '16:30' }),
      ]),
    );
    expect(await screen.findByText('Tuesday')).toBeTruthy();
    // The texts come in tree order, so comparing the whole array checks the order of the cards as
    // well as their wording.
    const subtitles = screen.getAllByText(/^From : /).map((t) => t.props.children);
    expect(subtitles).toEqual(['From : 10:00,  To : 10:30', 'From : 16:00,  To : 16:30']);
    expect(screen.getAllByText('5-3-2024')).toHaveLength(2);
    expect(screen.getByText('Booked')).toBeTruthy();
    // The second card: no day as its title, no status under its date.
    expect(screen.getAllByText('null')).toHaveLength(2);
  });
});

describe('ClaimHistory cards', () => {
  test("show each claim in the answer's order with its labels and values", async () => {
    await open(
      'ClaimHistory',
      ok([
        claim({}),
        claim({ claimantName: 'Ravi Kumar', claimDate: undefined, claimAmount: undefined }),
        claim({ claimantName: 'Meera Nair', redeemAmount: null, claimStatus: 'Approved' }),
      ]),
    );
    const names = (await screen.findAllByText(/^(Asha Verma|Ravi Kumar|Meera Nair)$/)).map(
      (t) => t.props.children,
    );
    expect(names).toEqual(['Asha Verma', 'Ravi Kumar', 'Meera Nair']);
    for (const label of [
      'Claim Amount',
      'Claim Status',
      'Provider',
      'IPD Bill Amount',
      'IPD Amount from Insurer',
      'Cashback',
      'Claim Document',
      'IPD Surety Letter',
    ]) {
      // One match per claim: a label is drawn even where its value is absent, as with the null
      // claimDocument.
      expect(screen.getAllByText(label)).toHaveLength(3);
    }
    // Decimals keep their ".0"; whole numbers stay whole.
    expect(screen.getAllByText('25000.0')).toHaveLength(3);
    expect(screen.getAllByText('20000')).toHaveLength(3);
    expect(screen.getAllByText('12-2-2024')).toHaveLength(2);
    expect(screen.getAllByText('1200')).toHaveLength(2);
    // Ravi's claim has no amount ("null") and no date (an empty line); Meera's no cashback.
    expect(screen.getAllByText('null')).toHaveLength(2);
    expect(screen.getByText('Approved')).toBeTruthy();
  });

  test('a claim amount sent as a number fails the whole list', async () => {
    // The first claim is valid, yet its name must not appear: one bad record rejects the answer as
    // a whole.
    await open('ClaimHistory', ok([claim({}), claim({ claimAmount: 1200 })]));
    expect(await screen.findByText('Failed to load posts')).toBeTruthy();
    expect(screen.queryByText('Asha Verma')).toBeNull();
  });
});

describe('BookingConfirmation', () => {
  test('shows its title and picture; back pops it', async () => {
    const app = await renderApp({ start: page('OnlineBooking', {}) });
    await act(async () => void pushNamed('booking_confirmation'));
    expect(screen.getByText('Booking Confirmation')).toBeTruthy();
    expect(screen.getByLabelText('Booking confirmed')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await expectStack(app, ['OnlineBooking']);
  });
});

describe('OnlineBooking', () => {
  test('shows the search field and fifteen provider rows at 15 %', async () => {
    const app = await renderApp({ start: page('OnlineBooking', {}) });
    expect(screen.getByText('Online Booking')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    // waitFor retries until all fifteen rows exist, so a list that draws its rows in batches
    // passes too.
    await waitFor(() => expect(screen.getAllByText('15 %')).toHaveLength(15));
    expect(app.api.calls).toHaveLength(0);
  });
});
