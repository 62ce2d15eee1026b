/**
 * @jest-environment ./test/tz-environment.js
 * @timezone Asia/Kolkata
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { expectStack, renderApp, settle } from '../../../test/app';
import {
  bookingApi,
  choose,
  chooseUpToDoctor,
  deferred,
  doctorsByProvider,
  expectOutsideDaysRefused,
  offered,
  providersByType,
  slotsByDoctor,
  tapDay,
} from '../../../test/booking';
import { ok, refused, type Answer, type RecordedCall } from '../../../test/fetch';
import { gateway } from '../../../test/gateway';
import { expectNotice } from '../../../test/notice';
import {
  leavePaymentPage,
  PAYMENT_SAVE,
  payAtGateway,
  paymentRecords,
  statusesOf,
  tapPay,
  type FinalAnswers,
} from '../../../test/payments';
import { dbl } from '../../platform/num';
import { navigationRef, page, pushNamed } from '../../routes/nav';
import { findSlotsForTheSelectedDay } from './appointment';

// Monday 4 March 2024, noon in Kolkata: the strip starts on Tuesday the 5th.
const NOW = new Date('2024-03-04T06:30:00Z');
/**
 * The first day that can be booked at NOW, and a weekday on which the default doctor has two
 * slots.
 */
const TUESDAY = 'Tuesday, 5 March 2024';
/**
 * isPay must be true for a booking to be saved; without it the page leads to the plans instead.
 */
const SESSION = { data: 'tok', userId: '42', isPay: true };

/**
 * A given store replaces SESSION and is not merged with it, so a test that changes one entry
 * spreads SESSION itself.
 */
async function openBooking(
  opts: { store?: Record<string, string | boolean>; api?: ReturnType<typeof bookingApi> } = {},
) {
  return renderApp({
    start: page('Appointment', {}),
    store: opts.store ?? SESSION,
    api: opts.api ?? bookingApi(),
    now: NOW,
  });
}

const SAVE = '/api/Appoinment/SaveAppointment';
const SLOTS = '/api/Appoinment/GetAppointmentByDoctor';

/**
 * The order matters: a day tapped before a doctor is chosen is refused. Settling first lets the
 * doctor's slots arrive, so the tap finds them.
 */
async function upToSlot(slotText = '10:00 - 10:30') {
  await chooseUpToDoctor();
  await settle();
  tapDay(TUESDAY);
  fireEvent.press(await screen.findByRole('radio', { name: slotText }));
}

describe('the four reads', () => {
  test('each is sent once, with the lower-case token header and its query', async () => {
    const app = await openBooking();
    await chooseUpToDoctor();
    await settle();
    // The scheme and host are cut off, leaving path and query. The order shows how the reads
    // depend on each other: the chosen type gives ClientType, the provider gives ClientId, and the
    // doctor gives DoctorId for the slots.
    expect(app.api.calls.map((c) => [c.method, c.url.replace(/^https?:\/\/[^/]+/, '')])).toEqual([
      ['GET', '/api/Common/GetClientTypes'],
      ['GET', '/api/Service/GetServiceProvider?ClientType=2'],
      ['GET', '/api/Common/GetConsultant?SpecilityId=0&ClientId=11'],
      ['GET', '/api/Appoinment/GetAppointmentByDoctor?ClientId=11&DoctorId=21&ServiceId=4'],
    ]);
    // The whole header list is compared, so a read that also sent a content type would fail.
    for (const call of app.api.calls)
      expect(call.headers).toEqual([['authorization', 'Bearer tok']]);
  });

  test('only provider types whose "clientType" is exactly "SERVICE PROVIDER" are offered', async () => {
    await openBooking();
    await waitFor(() => expect(offered('Select Provider Type')).toEqual(['Hospitals', 'Labs']));
  });

  // The first two answers carry a list all the same, so it is the status or the flag that must
  // keep it from being offered. The undefined answer stands for a server that cannot be reached.
  test.each<[string, Answer | undefined]>([
    ['status 500 with a list', { status: 500, json: { isSuccess: true, data: [{}] } }],
    [
      '"isSuccess" false',
      refused('No types', [{ clientTypeId: 2, clientType: 'SERVICE PROVIDER' }]),
    ],
    ['no answer at all', undefined],
  ])('a provider-type read with %s offers nothing', async (_, answer) => {
    await openBooking({ api: bookingApi({ '/api/Common/GetClientTypes': () => answer }) });
    await settle();
    expect(offered('Select Provider Type')).toEqual([]);
  });

  test('a refused read after a new choice empties the list of the earlier one', async () => {
    // Gives an empty text when the query has no ClientId, so the lookup below is always made with
    // a string.
    const clientId = (c: RecordedCall) => c.query.find(([k]) => k === 'ClientId')?.[1] ?? '';
    await openBooking({
      api: bookingApi({
        '/api/Common/GetConsultant': (c: RecordedCall) =>
          clientId(c) === '12' ? refused('No doctors') : ok(doctorsByProvider[clientId(c)]),
      }),
    });
    // The doctors of the first provider have to be on offer before the second is chosen; otherwise
    // the empty list at the end would prove nothing.
    await chooseUpToDoctor();
    await choose('Service Provider', 'Lake Hospital');
    await waitFor(() => expect(offered('Select Doctors')).toEqual([]));
  });
});

describe('the date strip and the slot grid', () => {
  // Tomorrow is Tuesday the 5th, so its week runs from Sunday the 3rd to Saturday the 9th. The
  // strip therefore also shows today and yesterday, which cannot be booked.
  test('shows the week of tomorrow, Sunday to Saturday, with tomorrow marked', async () => {
    await openBooking();
    const days = [
      'Sunday, 3 March 2024',
      'Monday, 4 March 2024',
      TUESDAY,
      'Wednesday, 6 March 2024',
      'Thursday, 7 March 2024',
      'Friday, 8 March 2024',
      'Saturday, 9 March 2024',
    ];
    for (const d of days) expect(screen.getByRole('radio', { name: d })).toBeTruthy();
    expect(screen.getByRole('radio', { name: TUESDAY, checked: true })).toBeTruthy();
    expect(screen.getByText('Please select a date')).toBeTruthy();
  });

  // Today is the 4th, so the last day that can be booked is the 11th, seven days on. It falls in
  // the week after the one first shown.
  test('days before tomorrow and after a week from today take no tap', async () => {
    await openBooking();
    await expectOutsideDaysRefused({
      before: 'Monday, 4 March 2024',
      marked: TUESDAY,
      last: 'Monday, 11 March 2024',
      after: 'Tuesday, 12 March 2024',
    });
  });

  // The number tells how many choices are made, each on top of the one before. The page settles
  // between them because a choice starts the read that fills the next list.
  test.each([
    ['nothing is chosen', 0],
    ['only a provider type is chosen', 1],
    ['a provider is chosen but no doctor', 2],
  ])('a day tapped while %s asks for provider and doctor first', async (_, steps) => {
    await openBooking();
    await settle();
    if (steps >= 1) await choose('Select Provider Type', 'Hospitals');
    await settle();
    if (steps >= 2) await choose('Service Provider', 'City Hospital');
    await settle();
    tapDay(TUESDAY);
    expect(screen.getByText('Please pick provider and doctor first')).toBeTruthy();
    // The refused tap must not count as a chosen date, so the prompt for one stays.
    expect(screen.getByText('Please select a date')).toBeTruthy();
  });

  test("a day offers the doctor's slots of its weekday, matched exactly, in the answer's order", async () => {
    await openBooking();
    await chooseUpToDoctor();
    await settle();
    tapDay(TUESDAY);
    // The days and the payment modes are radios too; the time pattern picks out the slots alone.
    const cells = screen.getAllByRole('radio', { name: /^\d\d:\d\d - \d\d:\d\d$/ });
    expect(cells.map((c) => within(c).getByText(/.+/).props.children)).toEqual([
      '10:00 - 10:30',
      '12:00 - 12:30',
    ]);
    expect(screen.queryByText('Please pick provider and doctor first')).toBeNull();
  });

  test('a weekday without slots says so, in the slot area and in a snack bar', async () => {
    await openBooking();
    await chooseUpToDoctor();
    await settle();
    tapDay('Thursday, 7 March 2024');
    // Two matches are expected, one in the slot area and one in the snack bar.
    expect(screen.getAllByText('No slots available for this date')).toHaveLength(2);
    expect(screen.queryByRole('radio', { name: 'COD' })).toBeNull();
  });

  // The first fee is 500 and reads "500.0", so whole fees also get a decimal. ADVANCE is already
  // checked as the payment part appears. A new day drops the chosen slot, and the fee and the
  // button go with it.
  test('a slot shows the fee as a decimal; a new day hides the payment part again', async () => {
    await openBooking();
    await upToSlot();
    expect(screen.getByText('Fees : 500.0 ₹')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'ADVANCE', checked: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Book Appointment' })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '12:00 - 12:30' }));
    expect(screen.getByText('Fees : 650.5 ₹')).toBeTruthy();
    tapDay('Wednesday, 6 March 2024');
    expect(screen.queryByText(/^Fees/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Book Appointment' })).toBeNull();
  });
});

describe('findSlotsForTheSelectedDay', () => {
  test('numbers the exact matches from 0 and leaves the weekly slots as they were', () => {
    const configs = slotsByDoctor['21'] as Record<string, unknown>[];
    // A text copy taken before the call. Comparing it again at the end shows that numbering the
    // slots did not write into the weekly list, which is used again for other days.
    const before = JSON.stringify(configs);
    const slots = findSlotsForTheSelectedDay(configs, 'Tuesday');
    // slotId is the position among the matches, not in the weekly list: config 304 gets 1 because
    // it is the second Tuesday slot.
    expect(slots.map((s) => [s.slotId, s.appoinmentConfigId])).toEqual([
      [0, 301],
      [1, 304],
    ]);
    // The order of the keys is compared, not only their names.
    expect(Object.keys(slots[0])).toEqual([
      'slotId',
      'appoinmentConfigId',
      'day',
      'fromTime',
      'toTime',
      'appoinmentFee',
    ]);
    // The weekday is matched with its case, so "TUESDAY" finds nothing.
    expect(findSlotsForTheSelectedDay(configs, 'TUESDAY')).toEqual([]);
    expect(JSON.stringify(configs)).toBe(before);
  });
});

describe('the save', () => {
  // A user id that is not wholly a number goes out as null. It is not cut down to 42, and it does
  // not stop the booking.
  test.each([
    ['42', 42],
    ['42abc', null],
  ])('user id %p: the body keys in order, with the day sent as 5-3-2024', async (userId, sent) => {
    const app = await openBooking({ store: { ...SESSION, userId } });
    await upToSlot();
    fireEvent.press(screen.getByRole('button', { name: 'Book Appointment' }));
    await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(1));
    const [call] = app.api.to(SAVE);
    expect(call.method).toBe('POST');
    expect(call.headers).toEqual([
      ['authorization', 'Bearer tok'],
      ['content-type', 'application/json'],
    ]);
    // Compared as text, not as parsed JSON, so key order, spacing and number form all count. The
    // date has no padding: 5 March is "5-3-2024".
    expect(call.body).toBe(
      `{"ClientId":11,"ServiceId":4,"DoctorId":21,"UserId":${JSON.stringify(sent)},` +
        '"AppoinmentConfigId":301,"Day":"Tuesday","FromTime":"10:00","ToTime":"10:30",' +
        '"AppoinmentDate":"5-3-2024"}',
    );
    await expectStack(app, ['Appointment', 'PaymentScreen']);
  });

  test('ADVANCE: after the save, the payment screen is pushed over the booking with 500.0', async () => {
    const app = await openBooking();
    await upToSlot();
    fireEvent.press(screen.getByRole('button', { name: 'Book Appointment' }));
    await expectStack(app, ['Appointment', 'PaymentScreen']);
    // The amount is a decimal 500, not a plain one, so the payment page shows "500.0". The
    // purchase and the route's own id are only required to be strings.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      amount: dbl(500),
      paymentFor: 'Appointment',
      purchase: expect.any(String),
      __rid: expect.any(String),
    });
    const payment = screen.getByTestId('screen-PaymentScreen');
    // The search stays inside the payment page, because the booking page underneath also shows the
    // fee.
    expect(await within(payment).findAllByText('500.0')).not.toHaveLength(0);
    expect(app.api.to(SAVE)).toHaveLength(1);
    expect(screen.queryByText('Please wait ...')).toBeNull();
  });

  test('COD: a snack bar, and the confirmation takes the booking page’s place', async () => {
    // Starts on the history page so that something lies below the booking. Back from the
    // confirmation must land there, which shows that the booking page was replaced and not just
    // covered.
    const app = await renderApp({
      start: page('AppointmentHistory', {}),
      store: SESSION,
      api: { ...bookingApi(), '/api/Appoinment/GetAppointmentList': ok([]) },
      now: NOW,
    });
    await act(async () => void pushNamed('appointment'));
    await upToSlot();
    fireEvent.press(screen.getByRole('radio', { name: 'COD' }));
    fireEvent.press(screen.getByRole('button', { name: 'Book Appointment' }));
    await expectStack(app, ['AppointmentHistory', 'BookingConfirmation']);
    expect(screen.getByText('Appointment booked successfully')).toBeTruthy();
    expect(screen.getByText('Booking Confirmation')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await expectStack(app, ['AppointmentHistory']);
  });

  // Status 500 counts as a refusal even though its body says isSuccess is true. An answer without
  // that flag is treated like no answer at all: the outcome is unknown, so the text is the general
  // one.
  test.each<[string, Answer | undefined, string]>([
    ['refuses it', refused('Slot taken'), 'Appointment not booked successfully'],
    [
      'answers status 500',
      { status: 500, json: { isSuccess: true } },
      'Appointment not booked successfully',
    ],
    ['answers without "isSuccess"', { json: { message: 'Saved' } }, 'Something went wrong'],
    ['cannot be reached', undefined, 'Something went wrong'],
  ])(
    'when the server %s: a snack bar, the dialog closes, every choice stays',
    async (_, answer, text) => {
      let calls = 0;
      const app = await openBooking({
        api: bookingApi({
          // Only the first save gets the answer under test; the second succeeds, so the same page
          // can go on to payment.
          [SAVE]: () => (++calls === 1 ? answer : ok(null)),
        }),
      });
      await upToSlot();
      fireEvent.press(screen.getByRole('button', { name: 'Book Appointment' }));
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText('Please wait ...')).toBeNull();
      expect(screen.getByRole('radio', { name: '10:00 - 10:30', checked: true })).toBeTruthy();
      // The page stays usable: the same booking can be sent again.
      fireEvent.press(screen.getByRole('button', { name: 'Book Appointment' }));
      await expectStack(app, ['Appointment', 'PaymentScreen']);
      // Both bodies are compared with the first. This fixes the number of saves at two and shows
      // that the failure changed none of the choices.
      expect(app.api.to(SAVE).map((c) => c.body)).toEqual([
        app.api.to(SAVE)[0].body,
        app.api.to(SAVE)[0].body,
      ]);
    },
  );

  // The last value is the total number of saves after "Book Appointment" is pressed a second time:
  // 1 when nothing changed, 2 when another slot was picked.
  test.each<[string, () => void, number]>([
    ['the same booking is not saved again', () => undefined, 1],
    [
      'another slot is a new booking',
      () => fireEvent.press(screen.getByRole('radio', { name: '12:00 - 12:30' })),
      2,
    ],
  ])('back from the payment of an advance booking, %s', async (_n, change, saves) => {
    const app = await openBooking({
      api: bookingApi({ '/api/Common/GetWalletDetails': ok({ walletAmount: 0 }) }),
    });
    await upToSlot();
    fireEvent.press(screen.getByRole('button', { name: 'Book Appointment' }));
    await expectStack(app, ['Appointment', 'PaymentScreen']);
    const payment = screen.getByTestId('screen-PaymentScreen');
    // The booking page stays mounted underneath, so the button is looked up within the payment
    // page.
    fireEvent.press(within(payment).getByRole('button', { name: 'Back' }));
    await expectStack(app, ['Appointment']);
    change();
    fireEvent.press(screen.getByRole('button', { name: 'Book Appointment' }));
    await expectStack(app, ['Appointment', 'PaymentScreen']);
    await settle();
    expect(app.api.to(SAVE)).toHaveLength(saves);
  });

  test('shows "Please wait ..." while the save runs', async () => {
    // Keeps the save unanswered until the dialog has been seen; an immediate answer could close it
    // before the check.
    const answer = deferred<Answer>();
    const app = await openBooking({ api: bookingApi({ [SAVE]: () => answer.promise }) });
    await upToSlot();
    fireEvent.press(screen.getByRole('button', { name: 'Book Appointment' }));
    expect(await screen.findByText('Please wait ...')).toBeTruthy();
    await act(async () => answer.resolve(ok(null)));
    await expectStack(app, ['Appointment', 'PaymentScreen']);
    expect(screen.queryByText('Please wait ...')).toBeNull();
  });

  // A missing isPay is treated like false. The check comes before the save, so a member sent to
  // the plans leaves no booking behind.
  test.each([
    ['missing', {}],
    ['false', { isPay: false }],
  ])('"isPay" %s: the whole stack becomes "home_First" and nothing is sent', async (_, pay) => {
    const app = await openBooking({ store: { data: 'tok', userId: '42', ...pay } });
    await upToSlot();
    fireEvent.press(screen.getByRole('button', { name: 'Book Appointment' }));
    await expectStack(app, ['HomeFirst']);
    await settle();
    expect(app.api.to(SAVE)).toHaveLength(0);
  });
});

describe('an advance booking paid at the gateway whose "Success" record got no answer', () => {
  /** Books the 10:00 slot, pays at the gateway, gets no answer to the final record, goes back. */
  async function paidButNotRecorded() {
    // The gateway's record of openings is shared between tests, so it is cleared here before the
    // openings are counted.
    gateway.reset();
    // This object is handed back to the test, which replaces "next" to choose how later final
    // records are answered. Until then they get no reply.
    const finals: FinalAnswers = { next: () => undefined };
    const app = await openBooking({ api: bookingApi({ [PAYMENT_SAVE]: paymentRecords(finals) }) });
    await upToSlot();
    fireEvent.press(screen.getByRole('button', { name: 'Book Appointment' }));
    await expectStack(app, ['Appointment', 'PaymentScreen']);
    await payAtGateway(app);
    leavePaymentPage();
    await expectStack(app, ['Appointment']);
    return { app, finals };
  }

  // "records" is the total number of payment records so far, not the number of new ones. With 3
  // these are the pending one, the unanswered "Success" and its resend. Settling afterwards lets
  // the page take in the resend's result before "Pay" is pressed.
  async function bookAgain(app: Awaited<ReturnType<typeof openBooking>>, records: number) {
    fireEvent.press(screen.getByRole('button', { name: 'Book Appointment' }));
    await expectStack(app, ['Appointment', 'PaymentScreen']);
    // The page sends what is still owed as it opens.
    await waitFor(() => expect(app.api.to(PAYMENT_SAVE)).toHaveLength(records));
    await settle();
  }

  // The answer changes only after the page has reopened, so the resend on opening fails as well
  // and the payment is still owed when "Pay" is pressed. That gives three "Success" records for
  // one payment: the first, the one on opening and the one from "Pay".
  test('booked again, "Pay" only sends the owed record again; accepted, the dashboard', async () => {
    const { app, finals } = await paidButNotRecorded();
    await bookAgain(app, 3);
    finals.next = () => ok(null, 'Payment updated');
    await tapPay();
    await expectStack(app, ['RadioButton']);
    await expectNotice('success', 'Payment updated');
    expect(statusesOf(app)).toEqual(['Pending', 'Success', 'Success', 'Success']);
    expect(gateway.opened).toHaveLength(1);
    // Booking again did not save a second appointment; the first save was used again.
    expect(app.api.to(SAVE)).toHaveLength(1);
  });

  test('recorded meanwhile, "Pay" says it is paid; another booking then pays as usual', async () => {
    const { app, finals } = await paidButNotRecorded();
    // Set before the page reopens, unlike in the test above, so the resend on opening is accepted
    // and nothing is owed by the time "Pay" is pressed.
    finals.next = () => ok(null, 'Payment updated');
    await bookAgain(app, 3);
    await tapPay();
    await expectNotice('info', 'This has already been paid');
    expect(statusesOf(app)).toEqual(['Pending', 'Success', 'Success']);
    expect(gateway.opened).toHaveLength(1);
    // The member stays on the payment page, since "Pay" had nothing left to send.
    expect(app.stack()).toEqual(['Appointment', 'PaymentScreen']);

    leavePaymentPage();
    await expectStack(app, ['Appointment']);
    fireEvent.press(screen.getByRole('radio', { name: '12:00 - 12:30' }));
    fireEvent.press(screen.getByRole('button', { name: 'Book Appointment' }));
    await expectStack(app, ['Appointment', 'PaymentScreen']);
    await payAtGateway(app);
    await expectStack(app, ['RadioButton']);
    expect(app.api.to(SAVE)).toHaveLength(2);
    expect(statusesOf(app)).toEqual(['Pending', 'Success', 'Success', 'Pending', 'Success']);
    // The amounts are in hundredths: 500.0 becomes 50000 and 650.5 becomes 65050. Only two
    // openings are listed, so the repeated first booking added none.
    expect(gateway.opened.map((o) => o.amount)).toEqual([50000, 65050]);
  });
});

describe('answers of an earlier choice', () => {
  test('a late slot list of the earlier doctor never pairs with the doctor chosen now', async () => {
    const late = deferred<Answer>();
    const api = bookingApi();
    // The normal handler is kept so that the override can hold back one doctor's answer and pass
    // the other requests on.
    const answerSlots = api[SLOTS] as (c: RecordedCall) => Answer;
    const app = await openBooking({
      api: bookingApi({
        [SLOTS]: (c: RecordedCall) =>
          c.query.some(([k, v]) => k === 'DoctorId' && v === '21') ? late.promise : answerSlots(c),
      }),
    });
    await chooseUpToDoctor('Dr. Rao');
    await choose('Select Doctors', 'Dr. Sen');
    await settle();
    // The earlier doctor's slots arrive only now, after the new doctor's. If the page took
    // whichever answer came last, Tuesday would offer 10:00 while Dr. Sen is chosen.
    await act(async () => late.resolve(ok(slotsByDoctor['21'])));
    tapDay(TUESDAY);
    expect(screen.queryByRole('radio', { name: '10:00 - 10:30' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: '17:00 - 17:30' }));
    fireEvent.press(screen.getByRole('button', { name: 'Book Appointment' }));
    await expectStack(app, ['Appointment', 'PaymentScreen']);
    // Doctor and slot must belong together: config 401 is a slot of doctor 22.
    expect(JSON.parse(app.api.to(SAVE)[0].body!)).toMatchObject({
      DoctorId: 22,
      AppoinmentConfigId: 401,
    });
  });

  // The second case loads Dr. Rao's slots first, so the page already holds a list that must not
  // show for Dr. Sen while his is on its way.
  test.each([
    ['the first doctor', 'Dr. Sen'],
    ['a new doctor', 'Dr. Rao'],
  ])("a day tapped before %s's slots arrive offers them when they arrive", async (_, first) => {
    const pending = deferred<Answer>();
    const api = bookingApi();
    const answerSlots = api[SLOTS] as (c: RecordedCall) => Answer;
    await openBooking({
      api: bookingApi({
        [SLOTS]: (c: RecordedCall) =>
          c.query.some(([k, v]) => k === 'DoctorId' && v === '22')
            ? pending.promise
            : answerSlots(c),
      }),
    });
    await chooseUpToDoctor(first);
    await settle();
    if (first !== 'Dr. Sen') await choose('Select Doctors', 'Dr. Sen');
    // Tapped while the slots are still pending; the day must be remembered, because no second tap
    // follows.
    tapDay(TUESDAY);
    // Not yet known to have none: no slot of the earlier doctor, and no "none" either.
    expect(screen.queryByRole('radio', { name: '10:00 - 10:30' })).toBeNull();
    expect(screen.queryByText('No slots available for this date')).toBeNull();
    await act(async () => pending.resolve(ok(slotsByDoctor['22'])));
    fireEvent.press(await screen.findByRole('radio', { name: '17:00 - 17:30' }));
    expect(screen.getByRole('button', { name: 'Book Appointment' })).toBeTruthy();
    expect(screen.queryByText('No slots available for this date')).toBeNull();
  });

  test('a new provider type clears provider, doctor and day at once; only the new ones are booked', async () => {
    // Holds back the providers of type 4, so the page can be checked between the new choice and
    // its answer.
    const labs = deferred<Answer>();
    const api = bookingApi();
    const answerProviders = api['/api/Service/GetServiceProvider'] as (c: RecordedCall) => Answer;
    const answerDoctors = api['/api/Common/GetConsultant'] as (c: RecordedCall) => Answer;
    const answerSlots = api[SLOTS] as (c: RecordedCall) => Answer;
    // Each override below catches only the ids of the new choice and passes the rest to the normal
    // handler, so the hospital part of the test runs as usual.
    const has = (c: RecordedCall, key: string, value: string) =>
      c.query.some(([k, v]) => k === key && v === value);
    const app = await openBooking({
      api: bookingApi({
        '/api/Service/GetServiceProvider': (c: RecordedCall) =>
          has(c, 'ClientType', '4') ? labs.promise : answerProviders(c),
        '/api/Common/GetConsultant': (c: RecordedCall) =>
          has(c, 'ClientId', '13')
            ? ok([{ consultantId: 24, consultantName: 'Dr. Das' }])
            : answerDoctors(c),
        [SLOTS]: (c: RecordedCall) =>
          has(c, 'DoctorId', '24')
            ? ok([
                {
                  appoinmentConfigId: 601,
                  day: 'Tuesday',
                  fromTime: '14:00',
                  toTime: '14:30',
                  appoinmentFee: 400,
                },
              ])
            : answerSlots(c),
      }),
    });
    // A complete booking is set up first, down to the slot, so each part has something to clear.
    await upToSlot();
    await choose('Select Provider Type', 'Labs');
    // Before the labs arrive nothing of the hospital is left to show, pick or book.
    for (const name of ['City Hospital', 'Dr. Rao', '10:00 - 10:30', 'Book Appointment'])
      expect(screen.queryByText(name)).toBeNull();
    expect(screen.getByText('Please select a date')).toBeTruthy();
    expect(offered('Select Doctors')).toEqual([]);
    await act(async () => labs.resolve(ok(providersByType['4'])));
    await choose('Service Provider', 'Metro Labs');
    // Dr. Das alone must be on offer; a hospital doctor left in the list would fail the
    // comparison.
    await waitFor(() => expect(offered('Select Doctors')).toEqual(['Dr. Das']));
    await choose('Select Doctors', 'Dr. Das');
    await settle();
    tapDay(TUESDAY);
    fireEvent.press(await screen.findByRole('radio', { name: '14:00 - 14:30' }));
    fireEvent.press(screen.getByRole('button', { name: 'Book Appointment' }));
    await expectStack(app, ['Appointment', 'PaymentScreen']);
    expect(app.api.to(SAVE)).toHaveLength(1);
    // Only the fields that come from the new choices are checked; together they show that no id of
    // the hospital's booking was carried over.
    expect(JSON.parse(app.api.to(SAVE)[0].body!)).toMatchObject({
      ClientId: 13,
      DoctorId: 24,
      AppoinmentConfigId: 601,
      FromTime: '14:00',
    });
  });

  // The new provider has its own doctor, so Dr. Iyer must remain. After a new type no provider is
  // chosen yet, so the list must stay empty.
  test.each([
    ['of the earlier provider', 'Service Provider', 'Lake Hospital', ['Dr. Iyer']],
    ['of a provider of the earlier type', 'Select Provider Type', 'Labs', []],
  ])('a late doctor list %s is dropped', async (_case, field, next, doctorsAfter) => {
    const late = deferred<Answer>();
    const api = bookingApi();
    const answerDoctors = api['/api/Common/GetConsultant'] as (c: RecordedCall) => Answer;
    await openBooking({
      api: bookingApi({
        '/api/Common/GetConsultant': (c: RecordedCall) =>
          c.query.some(([k, v]) => k === 'ClientId' && v === '11')
            ? late.promise
            : answerDoctors(c),
      }),
    });
    await settle();
    await choose('Select Provider Type', 'Hospitals');
    await settle();
    await choose('Service Provider', 'City Hospital');
    // Chosen while the doctors of City Hospital are still awaited, so that read is already out of
    // date when it is answered below.
    await choose(field, next);
    await settle();
    await act(async () => late.resolve(ok(doctorsByProvider['11'])));
    expect(offered('Select Doctors')).toEqual(doctorsAfter);
  });
});

// The history page makes a read of its own as it opens, hence the extra scripted answer.
test('the history icon opens the booking history', async () => {
  const app = await openBooking({
    api: bookingApi({ '/api/Appoinment/GetAppointmentList': ok([]) }),
  });
  fireEvent.press(screen.getByRole('button', { name: 'History' }));
  await expectStack(app, ['Appointment', 'AppointmentHistory']);
});
