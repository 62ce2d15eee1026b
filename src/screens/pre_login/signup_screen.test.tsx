/*
 * Tests the way into registration: the check of the mobile number, the choice of user type and the
 * message for corporate employees. Each test starts the app on the page concerned with canned
 * server answers, presses its controls, and compares the page stack and the requests. The central
 * rule is that an explicit refusal keeps the person on the sign-up page, while a check that merely
 * fails does not.
 */
import { fireEvent } from '@testing-library/react-native';

import { expectStack, renderApp, screen, settle } from '../../../test/app';
import { ok, refused, type Answer } from '../../../test/fetch';
import { expectNotice } from '../../../test/notice';
import { apiBaseUrl } from '../../config';
import { page } from '../../routes/nav';

const NUMBER = '9876543210';
const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('10 Digit Mobile Number'), text);
const signUp = () => fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));

describe('sign-up check', () => {
  test('a 10-digit number is checked without headers', async () => {
    const app = await renderApp({
      start: page('SignUpScreen', {}),
      api: { '/api/SignUp/SignUpCheck': ok() },
    });
    typeNumber(NUMBER);
    signUp();
    await expectStack(app, ['SignUpScreen', 'UserType']);
    expect(app.api.calls).toHaveLength(1);
    const [call] = app.api.calls;
    expect(call.method).toBe('GET');
    expect(call.url).toBe(`${apiBaseUrl}/api/SignUp/SignUpCheck?MobileNumber=${NUMBER}`);
    expect(call.headers).toEqual([]);
    // A check that passes is silent: the new page is the sole feedback, with no notice.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Nine digits is one short; the number must be stopped before any request is made.
  test('a number of 9 digits shows the rule and sends nothing', async () => {
    const app = await renderApp({ start: page('SignUpScreen', {}) });
    typeNumber('987654321');
    signUp();
    await settle();
    expect(screen.getByText('Enter valid Number')).toBeTruthy();
    expect(app.api.calls).toHaveLength(0);
    expect(app.stack()).toEqual(['SignUpScreen']);
  });

  // The last column is the notice expected, or null for none. A 500 and an unreachable server pass
  // without a word. An answer lacking "isSuccess" shows its message "Try again", yet it is not a
  // refusal, so the page still opens.
  test.each<[string, Answer | undefined, string | null]>([
    ['status 500', { status: 500, text: '<html>' }, null],
    ['an unreachable server', undefined, null],
    ['an answer without "isSuccess"', { json: { message: 'Try again' } }, 'Try again'],
  ])('a check answered with %s still opens the user-type page', async (_case, answer, shown) => {
    const app = await renderApp({
      start: page('SignUpScreen', {}),
      api: answer ? { '/api/SignUp/SignUpCheck': answer } : {},
    });
    typeNumber(NUMBER);
    signUp();
    await expectStack(app, ['SignUpScreen', 'UserType']);
    if (shown) await expectNotice('info', shown);
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  // The counterpart of the cases above: here the answer says explicitly that the number is
  // refused, so the stack must not change and the overlay must be gone.
  test('a refusal shows the message in the blue style and stays', async () => {
    const app = await renderApp({
      start: page('SignUpScreen', {}),
      api: { '/api/SignUp/SignUpCheck': refused('Already registered') },
    });
    typeNumber(NUMBER);
    signUp();
    await expectNotice('info', 'Already registered');
    await settle();
    expect(app.stack()).toEqual(['SignUpScreen']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('the back arrow closes the page', async () => {
    // Starts one page earlier, because closing the sign-up page needs something beneath it to
    // return to.
    const app = await renderApp({ start: page('LoginScreen', {}) });
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    await expectStack(app, ['LoginScreen', 'SignUpScreen']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await expectStack(app, ['LoginScreen']);
  });
});

describe('user type', () => {
  // Each row gives the page expected and the choice to press; null presses nothing and so tests
  // the preselected one.
  test.each([
    ['without touching the choices', 'CorporateMessage', null],
    ['with "Corporate" chosen', 'CorporateMessage', 'Corporate'],
    ['with "B2C" chosen', 'UserInfo', 'B2C'],
  ])('"SAVE" %s opens %s on top', async (_case, opened, choice) => {
    const app = await renderApp({ start: page('UserType', {}) });
    // "Corporate" is chosen from the start, which is why saving untouched leads to the corporate
    // message.
    expect(screen.getByRole('radio', { name: 'Corporate' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'B2C' })).not.toBeChecked();
    if (choice) fireEvent.press(screen.getByRole('radio', { name: choice }));
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    await expectStack(app, ['UserType', opened]);
  });

  test('the corporate message asks for HR, and its "T&C applied" does nothing', async () => {
    const app = await renderApp({ start: page('CorporateMessage', {}) });
    expect(screen.getByText('Please contact your HR for account creation!')).toBeTruthy();
    // The text must not be exposed as a button; the press that follows then proves that touching
    // it moves nothing.
    expect(screen.queryByRole('button', { name: 'T&C applied' })).toBeNull();
    fireEvent.press(screen.getByText('T&C applied'));
    await settle();
    expect(app.stack()).toEqual(['CorporateMessage']);
  });
});
