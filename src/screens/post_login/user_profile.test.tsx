/*
 * Drives the profile page inside the rendered app, with scripted server answers, chosen stored
 * preferences and a fixed clock. Most tests open the page through `openProfile`, act on it through
 * the small helpers that find fields by their visible hint or label, and then compare the screen
 * and the recorded requests. Request counts carry much of the proof: they show that a read or save
 * happened once, or that a save was held back. Where no save is expected, pending work is flushed
 * before counting, so that a late request would still be caught.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';

import { renderApp, screen, settle } from '../../../test/app';
import { calendarOf, dismissDate, pickDate } from '../../../test/datePicker';
import { ok, refused, type Answer, type Script } from '../../../test/fetch';
import { expectNotice } from '../../../test/notice';
import { apiBaseUrl } from '../../config';
import type { PrefValue } from '../../platform/preferences';
import { page } from '../../routes/nav';

/**
 * The user id is stored as text, yet the save body is expected to carry it as the number 42.
 * `data` is the token that ends up in the "Bearer tok" header.
 */
const SESSION = { data: 'tok', userId: '42', userName: 'Asha Rao' };
/**
 * Months count from zero, so this is 15 June 2024. The time of 10:30 matters: the calendar test
 * expects the same day at midnight, which shows that the time is dropped.
 */
const NOW = new Date(2024, 5, 15, 10, 30);
/**
 * These paths serve both as keys of the scripted answers and as filters for the recorded calls.
 * The real read adds "?UserId=42", so matching goes by path without the query.
 */
const GET = '/api/Common/GetEmployeeInfo';
const SAVE = '/api/Common/SaveEmployeeInfo';

/**
 * The shapes differ on purpose from what the form holds: `dob` carries a time that must be cut
 * off, and weight and height are numbers that the form shows and sends as text, 62.5 becoming
 * "62.5".
 */
const PROFILE = {
  mobileNumber: '9876543211',
  emailId: 'asha.rao@example.com',
  gender: 'Female',
  name: 'Asha Rao',
  dob: '12/05/1990 00:00:00',
  weight: 62.5,
  height: 160,
  isDiabeticPatient: true,
  isHeartPatient: false,
  bloodGroup: 'B+',
  isHealthCarePolicy: true,
  policyNumber: 'POL-7781',
  policyFromDate: '01/04/2024',
  policyToDate: '31/03/2025',
  insuranceCompany: 'Suraksha General',
};

/**
 * Resolves when the loading text has gone, which also happens after a failed read. A test that
 * passes its own `api` replaces the whole default map, so it has to script the read as well as the
 * save. Passing undefined keeps the default, which is how a test can change the store alone.
 */
async function openProfile(
  api: Record<string, Answer | Answer[] | Script> = {
    [GET]: ok(PROFILE),
    [SAVE]: ok(null, 'Saved'),
  },
  store: Record<string, PrefValue> = SESSION,
) {
  const app = await renderApp({ start: page('UserProfile', {}), store, api, now: NOW });
  await waitFor(() => expect(screen.queryByText('Loading your Profile...')).not.toBeOnTheScreen());
  return app;
}

/**
 * Throws when the field isn't on the screen, so checks for an absent field use the query form
 * instead.
 */
const field = (hint: string) => screen.getByPlaceholderText(hint);
const type = (hint: string, text: string) => fireEvent.changeText(field(hint), text);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
/**
 * Several questions offer the same Yes and No, so the search is first narrowed to the labelled
 * question; a page-wide search for "Yes" would find more than one.
 */
const radio = (question: string, choice: 'Yes' | 'No') =>
  within(screen.getByLabelText(question)).getByRole('radio', { name: choice });
/**
 * Waits for exactly one save, so it suits a test's first save only. A test that saves twice reads
 * the second body by its index.
 */
const savedBody = async (app: Awaited<ReturnType<typeof openProfile>>) => {
  await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(1));
  return JSON.parse(app.api.to(SAVE)[0].body!) as Record<string, unknown>;
};

describe('user profile', () => {
  test('loads once with the bearer token and fills the form from the answer', async () => {
    // Replaced by the promise's resolver once the scripted read is called. Holding the answer back
    // keeps the page in its loading state until the test releases it.
    let answer: (a: Answer) => void = () => undefined;
    const app = await renderApp({
      start: page('UserProfile', {}),
      store: SESSION,
      api: { [GET]: () => new Promise<Answer>((r) => (answer = r)) },
    });
    expect(screen.getByText('Loading your Profile...')).toBeTruthy();
    await act(async () => answer(ok(PROFILE)));
    await waitFor(() => expect(field('Email').props.value).toBe('asha.rao@example.com'));
    // Gives a second read the chance to happen; without this pause the count of one below would
    // prove little.
    await settle();
    expect(app.api.calls).toHaveLength(1);
    const [call] = app.api.calls;
    expect([call.method, call.url]).toEqual(['GET', `${apiBaseUrl}${GET}?UserId=42`]);
    // Compares the full header list, so an additional header on the read, such as a content type,
    // would fail here.
    expect(call.headers).toEqual([['Authorization', 'Bearer tok']]);

    expect(field('10 Digit Mobile Number').props.value).toBe('9876543211');
    expect(field('Name').props.value).toBe('Asha Rao');
    expect(screen.getAllByText('Asha Rao').length).toBeGreaterThan(0);
    expect(screen.getByText('12/05/1990')).toBeTruthy();
    expect(field('In Kg').props.value).toBe('62.5');
    expect(field('In cm').props.value).toBe('160');
    expect(screen.getByRole('button', { name: 'Gender', value: { text: 'Female' } })).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Select Blood Group', value: { text: 'B+' } }),
    ).toBeTruthy();
    expect(radio('Diabetic', 'Yes')).toBeChecked();
    expect(radio('Heart Patient', 'No')).toBeChecked();
    expect(radio('Do you have any policy?', 'Yes')).toBeChecked();
    expect(field('Policy Number').props.value).toBe('POL-7781');
    expect(screen.getByText('01/04/2024')).toBeTruthy();
    expect(screen.getByText('31/03/2025')).toBeTruthy();
    expect(field('Insurance Company Name').props.value).toBe('Suraksha General');
    expect(screen.getByText('More Infromation')).toBeTruthy();
  });

  test('taps on "Save" while its save runs send one request; a later tap saves again', async () => {
    // Acts as a marker by identity. While `answer` is still `held`, the first save gets a promise
    // that stays open and stores its resolver; after that the two differ, and the next save is
    // answered at once.
    const held = () => undefined;
    let answer: (a: Answer) => void = held;
    const app = await openProfile({
      [GET]: ok(PROFILE),
      [SAVE]: () =>
        answer === held ? new Promise<Answer>((r) => (answer = r)) : ok(null, 'Saved'),
    });
    save();
    // Pressed while the first save is still open, so this is the tap that must be dropped.
    save();
    await settle();
    expect(app.api.to(SAVE)).toHaveLength(1);
    // Ends the first save inside `act`, so that the page has handled the answer before the next
    // tap. If the save still counted as running, that tap would be dropped too.
    await act(async () => answer(ok(null, 'Saved')));
    save();
    await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(2));
  });

  test('"Save" sends the whole form with the token, then the JSON type, keys in order', async () => {
    const app = await openProfile();
    save();
    await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(1));
    const [call] = app.api.to(SAVE);
    expect([call.method, call.url]).toEqual(['POST', `${apiBaseUrl}${SAVE}`]);
    expect(call.headers).toEqual([
      ['Authorization', 'Bearer tok'],
      ['content-type', 'application/json'],
    ]);
    // Compares the raw text instead of a parsed object, which pins key order and value types as
    // well. The ids are numbers made from the stored "42", height and weight are text, and the
    // date of birth has lost its time.
    expect(call.body).toBe(
      '{"EmployeeId":42,"ClientId":42,"EmailId":"asha.rao@example.com",' +
        '"MobileNumber":"9876543211","Name":"Asha Rao","DOB":"12/05/1990","Gender":"Female",' +
        '"DOL":"06/06/1994","UserId":42,"IsDiabeticPatient":true,"IsHeartPatient":false,' +
        '"Height":"160","Weight":"62.5","BloodGroup":"B+","IsHealthCarePolicy":true,' +
        '"PolicyNumber":"POL-7781","PolicyFromDate":"01/04/2024","PolicyToDate":"31/03/2025",' +
        '"InsuranceCompany":"Suraksha General"}',
    );
    await expectNotice('success', 'Saved');
    expect(field('Name').props.value).toBe('Asha Rao');
    // Still one read: a successful save doesn't load the profile again, and the form keeps what it
    // held.
    expect(app.api.to(GET)).toHaveLength(1);
  });

  test('changed choices and fields travel as the member left them', async () => {
    const app = await openProfile();
    type('Name', 'Asha R');
    fireEvent.press(screen.getByRole('button', { name: 'Gender' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Male' }));
    fireEvent.press(radio('Heart Patient', 'Yes'));
    fireEvent.press(screen.getByRole('button', { name: 'Select Blood Group' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'O-' }));
    // Month 0 is January, so 9 January 1991 must travel as "09/01/1991", day first and padded with
    // zeros.
    pickDate('DOB', new Date(1991, 0, 9));
    // Finds the name above the form, not the input's value, and so shows that it follows the
    // typing before anything is saved.
    expect(screen.getByText('Asha R')).toBeTruthy();
    save();
    expect(await savedBody(app)).toMatchObject({
      Name: 'Asha R',
      Gender: 'Male',
      IsHeartPatient: true,
      BloodGroup: 'O-',
      DOB: '09/01/1991',
    });
  });

  test('"No" for the policy hides its four fields and sends them empty; "Yes" shows them again', async () => {
    const app = await openProfile();
    fireEvent.press(radio('Do you have any policy?', 'No'));
    for (const hint of ['Policy Number', 'Insurance Company Name'])
      expect(screen.queryByPlaceholderText(hint)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Date From' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Date To' })).toBeNull();
    save();
    // The values are emptied in the request only; the form still holds them, as the second half of
    // the test shows.
    expect(await savedBody(app)).toMatchObject({
      IsHealthCarePolicy: false,
      PolicyNumber: '',
      PolicyFromDate: '',
      PolicyToDate: '',
      InsuranceCompany: '',
    });
    // Lets the first save finish, because a tap during a running save is ignored and the second
    // request would be missing.
    await settle();
    fireEvent.press(radio('Do you have any policy?', 'Yes'));
    expect(field('Policy Number').props.value).toBe('POL-7781');
    save();
    await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(2));
    expect(JSON.parse(app.api.to(SAVE)[1].body!)).toMatchObject({
      IsHealthCarePolicy: true,
      PolicyNumber: 'POL-7781',
      InsuranceCompany: 'Suraksha General',
    });
  });

  // Each case spoils one field and leaves the others as loaded from PROFILE, so the error shown
  // can only come from that field. The number 987654321 is one digit short of ten.
  test.each<[string, string, string, string]>([
    ['a one-letter name', 'Name', 'A', 'Enter Name'],
    ['a nine-digit number', '10 Digit Mobile Number', '987654321', 'Enter valid Number'],
    ['an e-mail without a domain', 'Email', 'asha@', 'Enter valid email'],
    ['an e-mail with a blank', 'Email', 'asha rao@example.com', 'Enter valid email'],
  ])('%s shows "%s" and nothing is sent', async (_case, hint, text, error) => {
    const app = await openProfile();
    type(hint, text);
    save();
    await settle();
    expect(screen.getByText(error)).toBeTruthy();
    expect(app.api.to(SAVE)).toHaveLength(0);
  });

  // "Save" isn't pressed in this test. The short number is reported as soon as it is typed and the
  // error goes with the tenth digit, while the bad e-mail and name stay unmarked.
  test('the mobile number checks itself while typed; the others wait for "Save"', async () => {
    await openProfile();
    type('10 Digit Mobile Number', '98765');
    type('Email', 'nope');
    type('Name', 'A');
    expect(screen.getByText('Enter valid Number')).toBeTruthy();
    expect(screen.queryByText('Enter valid email')).toBeNull();
    expect(screen.queryByText('Enter Name')).toBeNull();
    type('10 Digit Mobile Number', '9876543210');
    expect(screen.queryByText('Enter valid Number')).toBeNull();
  });

  // The text doesn't depend on the status: a 400 or 500 with a text message shows that message,
  // while a missing message or the number 42 gives the general one. An undefined answer leaves the
  // save out of the script, which stands for a server that can't be reached.
  test.each<[string, Answer | undefined, 'success' | 'info', string]>([
    ['status 200', ok(null, 'Profile saved'), 'success', 'Profile saved'],
    ['a refusal', refused('Profile not changed'), 'info', 'Profile not changed'],
    ['a refusal without a message', { json: { isSuccess: false } }, 'info', 'Something went wrong'],
    [
      'status 400 with a message',
      { status: 400, json: { isSuccess: false, message: 'Bad DOB' } },
      'info',
      'Bad DOB',
    ],
    [
      'status 500 with a message',
      { status: 500, json: { message: 'Try later' } },
      'info',
      'Try later',
    ],
    [
      'status 400 whose message is not a text',
      { status: 400, json: { isSuccess: false, message: 42 } },
      'info',
      'Something went wrong',
    ],
    ['a body that is not JSON', { status: 500, text: '<html>' }, 'info', 'Something went wrong'],
    ['an unreachable server', undefined, 'info', 'Something went wrong'],
  ])('a save answered with %s shows in the %s style "%s"', async (_case, answer, style, text) => {
    const app = await openProfile(
      answer ? { [GET]: ok(PROFILE), [SAVE]: answer } : { [GET]: ok(PROFILE) },
    );
    save();
    await expectNotice(style, text);
    expect(app.api.to(SAVE)).toHaveLength(1);
    // The opposite style must be absent, so a failure can't also be announced as a success.
    expect(
      screen.queryByTestId(style === 'info' ? 'top-notice-success' : 'top-notice-info'),
    ).toBeNull();
    expect(app.stack()).toEqual(['UserProfile']);
  });

  // The target of the redirect is scripted with a success of its own. If that answer were taken as
  // the save's result, its text would appear, so its absence shows that the redirect itself counts
  // as the failure.
  test('a save redirected to an answer of success is another status: "Something went wrong"', async () => {
    await openProfile({
      [GET]: ok(PROFILE),
      [SAVE]: { status: 307, redirectTo: 'http://elsewhere.example/profile' },
      '/profile': ok(null, 'Profile updated successfully'),
    });
    save();
    await expectNotice('info', 'Something went wrong');
    expect(screen.queryByText('Profile updated successfully')).toBeNull();
  });

  test('a saved answer whose message is not a text shows no notice', async () => {
    const app = await openProfile({
      [GET]: ok(PROFILE),
      [SAVE]: { json: { isSuccess: true, message: 7 } },
    });
    save();
    await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(1));
    await settle();
    // No notice of either style appears: the save counts as done, and the number 7 is neither
    // shown as text nor turned into the general failure message.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // "42abc" begins with digits, so a lenient parse would read it as 42 and save for that user. The
  // case pins that the whole text must be a number.
  test.each<[string, Record<string, PrefValue>]>([
    ['no stored user id', { data: 'tok' }],
    ['a user id that is not a whole number', { data: 'tok', userId: '42abc' }],
  ])('with %s the save sends nothing', async (_case, store) => {
    const app = await openProfile(undefined, store);
    save();
    await settle();
    expect(app.api.to(SAVE)).toHaveLength(0);
  });

  // Absent and null keys are treated alike, and a gender of "Other" also leaves the starting
  // "Male" in place. An unset blood group travels as null, whereas unset text fields travel as
  // empty strings.
  test('missing and null keys leave their fields as they start', async () => {
    const app = await openProfile({
      [GET]: ok({ name: 'Ravi', emailId: null, gender: 'Other', bloodGroup: null }),
      [SAVE]: ok(null, 'Saved'),
    });
    expect(screen.getByRole('button', { name: 'Gender', value: { text: 'Male' } })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Select Blood Group' })).toBeTruthy();
    expect(radio('Diabetic', 'No')).toBeChecked();
    expect(screen.queryByPlaceholderText('Policy Number')).toBeNull();
    // The answer supplied neither an e-mail nor a number, and the save goes out only once both
    // pass their checks.
    type('Email', 'ravi@example.com');
    type('10 Digit Mobile Number', '9876543210');
    save();
    expect(await savedBody(app)).toMatchObject({
      Name: 'Ravi',
      DOB: '',
      Gender: 'Male',
      Weight: '',
      BloodGroup: null,
      IsDiabeticPatient: false,
      PolicyNumber: '',
    });
  });

  // The first case holds a complete profile under status 500, so it shows that the status alone is
  // enough to reject a read. In the third the profile is wrapped in an array, which is refused as
  // well.
  test.each<[string, Answer | undefined]>([
    ['status 500 with a profile in its body', { status: 500, json: ok(PROFILE).json }],
    ['a body that is not JSON', { text: 'oops' }],
    ['a "data" that is not an object', ok([PROFILE])],
    ['an unreachable server', undefined],
  ])('a read answered with %s shows the empty form and says so', async (_case, answer) => {
    await openProfile(answer ? { [GET]: answer } : {});
    expect(field('Email').props.value).toBe('');
    expect(field('Name').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Gender', value: { text: 'Male' } })).toBeTruthy();
    await expectNotice('info', 'Your profile could not be loaded');
  });

  test('a profile that could not be loaded is not saved: blanks never overwrite it', async () => {
    // The save is scripted to succeed, so it is the page that must hold it back, not a failing
    // server.
    const app = await openProfile({ [GET]: { status: 500, text: '' }, [SAVE]: ok() });
    // Promise callbacks and immediates stay real, so that awaited work can still finish while the
    // timers are under the test's control.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      // The read's own notice goes first, so the next one is the save's.
      act(() => jest.advanceTimersByTime(3000));
      // Both notices have the same text, so a leftover from the read would satisfy the later
      // lookup.
      expect(screen.queryByRole('alert')).toBeNull();
      type('Email', 'asha@example.com');
      type('Name', 'Asha');
      type('10 Digit Mobile Number', '9876543210');
      save();
      expect(
        within(screen.getByTestId('top-notice-info')).getByText('Your profile could not be loaded'),
      ).toBeTruthy();
      // Flushes promise work first, so that a request started by the tap would have been recorded
      // by the time of the count.
      await act(async () => undefined);
      expect(app.api.to(SAVE)).toHaveLength(0);
    } finally {
      // Runs what is left on the fake clock before real timers return; such timers would otherwise
      // not fire. Being in `finally`, this happens after a failed check too, so later tests get
      // real timers.
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }
  });

  test('the date of birth runs to today; the policy dates to 1 January 2100', async () => {
    await openProfile();
    // The calendar opens on today at midnight although the loaded date of birth is 12/05/1990, and
    // today is also the latest day it offers.
    expect(calendarOf('DOB')).toMatchObject({
      value: new Date(2024, 5, 15),
      minimumDate: new Date(1900, 0, 1),
      maximumDate: new Date(2024, 5, 15),
    });
    for (const hint of ['Date From', 'Date To']) {
      expect(calendarOf(hint)).toMatchObject({
        value: new Date(2024, 5, 15),
        minimumDate: new Date(1900, 0, 1),
        maximumDate: new Date(2100, 0, 1),
      });
    }
    // The day before the limit of 1 January 2100, so it must still be accepted.
    pickDate('Date To', new Date(2099, 11, 31));
    expect(screen.getByText('31/12/2099')).toBeTruthy();
    // Closing the calendar without a choice must leave the loaded date alone.
    dismissDate('Date From');
    expect(screen.getByText('01/04/2024')).toBeTruthy();
  });
});
