/*
 * Drives the account form through the whole rendered app, with the clock fixed and the sign-up
 * endpoint's answers supplied by each test. Small helpers type, choose and press by the labels on
 * the screen, and the ordered list of steps fills the form completely or only up to a chosen
 * field. The cases then look at the notice shown, the requests recorded, the page stack and the
 * saved session. Each test renders its own app first, because the helpers act on whatever is
 * currently on the screen.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';

import { expectStack, renderApp, screen, settle } from '../../../test/app';
import { dismissDate, pickDate, pickerProps } from '../../../test/datePicker';
import { ok, refused } from '../../../test/fetch';
import { expectNotice } from '../../../test/notice';
import { apiBaseUrl } from '../../config';
import { page } from '../../routes/nav';

/**
 * Months count from 0, so this is 15 June 2024 at 10:30. The time of day matters to the picker
 * test, which expects plain midnight dates.
 */
const NOW = new Date(2024, 5, 15, 10, 30);

const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);
/**
 * The menu items exist only once the drop-down is open, so the two presses must stay in this
 * order.
 */
const chooseGender = (g: string) => {
  fireEvent.press(screen.getByRole('button', { name: 'Select gender' }));
  fireEvent.press(screen.getByRole('menuitem', { name: g }));
};
const signUp = () => fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));

/** The form's steps in the order its checks run. */
const steps: (() => void)[] = [
  () => type('Name', 'Asha Rao'),
  () => type('Phone no.', '9876543210'),
  () => type('Email', 'asha@example.com'),
  () => pickDate('DOB', new Date(1990, 2, 4)),
  () => chooseGender('Female'),
];

/**
 * With no answers supplied, a test expects no request at all.
 */
async function openForm(api = {}) {
  return renderApp({ start: page('UserInfo', {}), now: NOW, api });
}

describe('user info form', () => {
  // The number is how many steps run before the press, so the notice belongs to the first field
  // left empty: with 3, name, phone and email are filled and the date is asked for.
  test.each([
    [0, 'Please Enter Name'],
    [1, 'Enter phone no'],
    [2, 'Enter email Address'],
    [3, 'Please Enter dob'],
    [4, 'Please Select gender'],
  ])('with the first %i fields filled "Sign Up" shows "%s" and sends nothing', async (n, text) => {
    const app = await openForm();
    steps.slice(0, n).forEach((s) => s());
    signUp();
    await expectNotice('info', text);
    expect(app.api.calls).toHaveLength(0);
  });

  test('with the terms box unticked it asks to agree and sends nothing', async () => {
    const app = await openForm();
    steps.forEach((s) => s());
    // The box starts ticked, so a single press unticks it.
    fireEvent.press(screen.getByRole('checkbox', { name: 'I Agree To Terms & Privacy policy' }));
    signUp();
    await expectNotice('info', 'Please Agree to Terms and Privacy Policy');
    expect(app.api.calls).toHaveLength(0);
  });

  test('sends the account request with its one header and keys in order', async () => {
    const app = await openForm({ '/api/SignUp/SignUp': refused('Email already used') });
    steps.forEach((s) => s());
    // Month index 2 is March, and the day comes first in the text.
    expect(screen.getByText('04/03/1990')).toBeTruthy();
    signUp();
    await waitFor(() => expect(app.api.calls).toHaveLength(1));
    const [call] = app.api.calls;
    expect(call.method).toBe('POST');
    expect(call.url).toBe(`${apiBaseUrl}/api/SignUp/SignUp`);
    expect(call.headers).toEqual([['content-type', 'application/json']]);
    // Compared as raw text, not as parsed JSON, so a change in key order fails here too.
    expect(call.body).toBe(
      '{"Name":"Asha Rao","EmailId":"asha@example.com","MobileNumber":"9876543210",' +
        '"ClientTypeId":2,"Dob":"04/03/1990","Gender":"Female"}',
    );
    // A refusal keeps the form as it was.
    await expectNotice('info', 'Email already used');
    await settle();
    expect(app.stack()).toEqual(['UserInfo']);
    expect(screen.getByDisplayValue('Asha Rao')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a 5-digit phone shows its rule under the field and is sent all the same', async () => {
    const app = await openForm({ '/api/SignUp/SignUp': refused('Invalid phone') });
    steps.forEach((s) => s());
    // Five characters break the length rule but are not empty, and only emptiness stops the
    // request.
    type('Phone no.', '12345');
    type('Email', 'not-an-email');
    expect(screen.getByText('Phone no should be 10 digit')).toBeTruthy();
    expect(screen.getByText('enter a valid email address')).toBeTruthy();
    signUp();
    await waitFor(() => expect(app.api.calls).toHaveLength(1));
    expect(JSON.parse(app.api.calls[0].body!)).toMatchObject({
      MobileNumber: '12345',
      EmailId: 'not-an-email',
    });
  });

  test('the date picker opens on today, from 1 January 1900 to today', async () => {
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'DOB' }));
    const { value, minimumDate, maximumDate } = pickerProps();
    // Today without its time: 10:30 has become 00:00.
    expect(value).toEqual(new Date(2024, 5, 15));
    expect(minimumDate).toEqual(new Date(1900, 0, 1));
    expect(maximumDate).toEqual(new Date(2024, 5, 15));
  });

  test('closing the picker without a choice leaves the date as it was', async () => {
    await openForm();
    // A date is picked first, so that there is something for the dismissal to lose.
    pickDate('DOB', new Date(2001, 10, 23));
    dismissDate('DOB');
    expect(screen.getByText('23/11/2001')).toBeTruthy();
  });

  test('a granted request clears the session and leaves sign-in alone on the stack', async () => {
    // Starting one page earlier with a filled session gives the success path both a stack and
    // stored values to remove.
    const app = await renderApp({
      start: page('UserType', {}),
      now: NOW,
      store: { isPay: true, userId: '3' },
      api: { '/api/SignUp/SignUp': ok(null, 'Account created, please sign in') },
    });
    // Corporate is selected at first and leads to another page, so B2C has to be pressed before
    // SAVE.
    fireEvent.press(screen.getByRole('radio', { name: 'B2C' }));
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    await expectStack(app, ['UserType', 'UserInfo']);
    steps.forEach((s) => s());
    signUp();
    await expectStack(app, ['LoginScreen']);
    await expectNotice('success', 'Account created, please sign in');
    await waitFor(() => expect(app.saved).toEqual({}));
  });
});
