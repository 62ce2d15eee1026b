/*
 * Fixtures and steps for tests that book an appointment with a doctor. The tables form a chain by
 * id: type 2 lists provider 11, provider 11 lists doctor 21, and doctor 21 lists slots 301 to 305.
 * bookingApi serves them by request path in the shape installFetch takes, and the other helpers
 * press through the same chain on the rendered screen. Each drop-down is filled from the choice
 * before it, so the steps must run in that order.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ok, type Answer, type RecordedCall } from './fetch';
import { dbl } from '../src/platform/num';

/**
 * The clientType text differs in case between rows 2 and 3, and row 1 is of another kind. Clinics
 * has no entry in providersByType, so choosing it gets an empty list.
 */
export const providerTypes = [
  { clientTypeId: 1, clientTypeName: 'Corporate', clientType: 'CLIENT' },
  { clientTypeId: 2, clientTypeName: 'Hospitals', clientType: 'SERVICE PROVIDER' },
  { clientTypeId: 3, clientTypeName: 'Clinics', clientType: 'Service Provider' },
  { clientTypeId: 4, clientTypeName: 'Labs', clientType: 'SERVICE PROVIDER' },
];

export const providersByType: Record<string, object[]> = {
  '2': [
    { clientId: 11, clientName: 'City Hospital' },
    { clientId: 12, clientName: 'Lake Hospital' },
  ],
  '4': [{ clientId: 13, clientName: 'Metro Labs' }],
};

/**
 * Provider 13 is listed with no doctors, a successful but empty answer.
 */
export const doctorsByProvider: Record<string, object[]> = {
  '11': [
    { consultantId: 21, consultantName: 'Dr. Rao' },
    { consultantId: 22, consultantName: 'Dr. Sen' },
  ],
  '12': [{ consultantId: 23, consultantName: 'Dr. Iyer' }],
  '13': [],
};

/**
 * The fee is unknown so a row can carry a plain number or a dbl value. consultantId is 0 in each
 * row, so only the key in slotsByDoctor ties a slot to its doctor.
 */
const slot = (id: number, day: string, from: string, to: string, fee: unknown) => ({
  appoinmentConfigId: id,
  day,
  fromTime: from,
  toTime: to,
  appoinmentFee: fee,
  consultantId: 0,
});

/**
 * Doctor 21's rows are out of weekday order and spell Tuesday in two cases: 301, 303 and 304 are
 * all Tuesday slots, with Monday's 302 between them.
 */
export const slotsByDoctor: Record<string, object[]> = {
  '21': [
    slot(301, 'Tuesday', '10:00', '10:30', 500),
    slot(302, 'Monday', '09:00', '09:30', 500),
    slot(303, 'tuesday', '11:00', '11:30', 500),
    slot(304, 'Tuesday', '12:00', '12:30', dbl(650.5)),
    slot(305, 'Wednesday', '16:00', '16:30', 700),
  ],
  '22': [
    slot(401, 'Tuesday', '17:00', '17:30', 800),
    slot(402, 'Wednesday', '18:00', '18:30', 800),
    slot(403, 'Thursday', '19:00', '19:30', 800),
  ],
  '23': [slot(501, 'Tuesday', '08:00', '08:30', 300)],
};

const q = (call: RecordedCall, name: string) => call.query.find(([k]) => k === name)?.[1] ?? '';

/** The demo server's answers to the four reads, keyed by their queries. */
export function bookingApi(overrides: Record<string, unknown> = {}) {
  // The overrides are spread last, so one with the same path replaces the default answer whole.
  return {
    '/api/Common/GetClientTypes': ok(providerTypes),
    '/api/Service/GetServiceProvider': (c: RecordedCall) =>
      ok(providersByType[q(c, 'ClientType')] ?? []),
    '/api/Common/GetConsultant': (c: RecordedCall) => ok(doctorsByProvider[q(c, 'ClientId')] ?? []),
    '/api/Appoinment/GetAppointmentByDoctor': (c: RecordedCall) =>
      ok(slotsByDoctor[q(c, 'DoctorId')] ?? []),
    '/api/Appoinment/SaveAppointment': ok(null, 'Appointment saved', { id: 9001 }),
    ...overrides,
  } as Record<string, Answer | ((c: RecordedCall) => Answer | Promise<Answer>)>;
}

/** Opens a drop-down by its hint and picks the item with this label. */
export async function choose(hint: string, label: string) {
  fireEvent.press(screen.getByRole('button', { name: hint }));
  fireEvent.press(await screen.findByRole('menuitem', { name: label }));
}

/** The labels a drop-down offers. */
export function offered(hint: string): string[] {
  fireEvent.press(screen.getByRole('button', { name: hint }));
  // Nothing is awaited here, so items not yet drawn are left out. Callers therefore retry the
  // whole function inside waitFor.
  const labels = screen
    .queryAllByRole('menuitem')
    .map((item) => within(item).getByText(/.+/).props.children as string);
  // Pressing the button again closes the menu, so the next try or choose starts from a closed one.
  fireEvent.press(screen.getByRole('button', { name: hint }));
  return labels;
}

/**
 * The provider must be one of the Hospitals: with 'Metro Labs', listed under type 4, the second
 * wait would time out.
 */
export async function chooseUpToDoctor(doctor = 'Dr. Rao', provider = 'City Hospital') {
  // getByRole throws while the button is absent, and that makes waitFor try again.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Select Provider Type' })));
  await choose('Select Provider Type', 'Hospitals');
  await waitFor(() => expect(offered('Service Provider')).toContain(provider));
  await choose('Service Provider', provider);
  await waitFor(() => expect(offered('Select Doctors')).toContain(doctor));
  await choose('Select Doctors', doctor);
}

export function tapDay(label: string) {
  fireEvent.press(screen.getByRole('radio', { name: label }));
}

/** A promise the test resolves when it likes. */
export function deferred<T>() {
  // The promise constructor runs its callback at once, so resolve is set before the function
  // returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The days of one strip: one before tomorrow, tomorrow, the last bookable day, one after it. */
export interface OutsideDays {
  before: string;
  marked: string;
  last: string;
  after: string;
}

/**
 * The pattern takes names such as "10:00 - 10:30" and so leaves out the day radios, which share
 * the role.
 */
const slotTexts = () =>
  screen
    .queryAllByRole('radio', { name: /^\d\d:\d\d - \d\d:\d\d$/ })
    .map((c) => within(c).getByText(/.+/).props.children as string);

/**
 * Days outside tomorrow up to a week from today are on the strip but take no tap: no slots, no
 * snack bar, the marked day stays. Dr. Rao has slots on the last day's weekday.
 */
export async function expectOutsideDaysRefused(days: OutsideDays) {
  await waitFor(() => expect(screen.getByRole('button', { name: 'Select Provider Type' })));
  // This first tap comes before any doctor is chosen; the same day is tapped again below once the
  // slots are there.
  tapDay(days.before);
  expect(screen.queryByTestId('snack-bar')).toBeNull();
  await chooseUpToDoctor('Dr. Rao');
  await waitFor(() => expect(screen.queryByRole('radio', { name: days.marked })).toBeTruthy());
  expect(screen.getByRole('radio', { name: days.before, disabled: true })).toBeTruthy();
  tapDay(days.before);
  expect(screen.getByText('Please select a date')).toBeTruthy();
  expect(screen.queryByTestId('snack-bar')).toBeNull();
  expect(screen.getByRole('radio', { name: days.marked, checked: true })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Open calendar' }));
  fireEvent.press(screen.getByText(days.last));
  const offeredThen = slotTexts();
  // Without this check, two empty lists would compare equal below and prove nothing. With the
  // default rows, days.last must fall on a Monday, Tuesday or Wednesday.
  expect(offeredThen.length).toBeGreaterThan(0);
  expect(screen.getByRole('radio', { name: days.after, disabled: true })).toBeTruthy();
  tapDay(days.after);
  expect(screen.getByRole('radio', { name: days.last, checked: true })).toBeTruthy();
  expect(slotTexts()).toEqual(offeredThen);
  expect(screen.queryByTestId('snack-bar')).toBeNull();
}
