/*
 * Drives the ways into the app in a real browser: sign-in with a plan, sign-in without one, and
 * sign-up. Each test starts its own app and server, acts through visible fields and buttons, and
 * waits for the named screen before the next step. Where the requests matter, the test reads them
 * afterwards from the server's log, so the screens and what was sent are checked together. The
 * first test also reloads the page twice, to see the session kept and then gone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startApp, enterWithOtp, onScreen, screenOf } from './harness';

test('a member with a plan signs in, stays signed in, opens the e-card and logs out', async (t) => {
  const app = await startApp(t);
  const { page, server } = app;
  await page.goto(server.url);
  await onScreen(page, 'SplashScreen');
  await app.shot('splash');
  await onScreen(page, 'LoginScreen');
  await app.shot('login');

  await page.getByPlaceholder('10 Digit Mobile Number').fill('9876543211');
  await page.getByRole('button', { name: 'Next' }).click();
  await onScreen(page, 'OtpScreen');
  await page.getByText('OTP sent successfully').waitFor();
  await app.shot('otp');
  await page.getByPlaceholder('Enter 6 Digit OTP here').fill('123456');
  await page.getByRole('button', { name: 'Login' }).click();
  await onScreen(page, 'RadioButton');
  await page.getByText('Login successful').waitFor();
  await app.shot('dashboard');

  const signInCalls = server.log.filter((r) => r.path.startsWith('/api/otp/'));
  // The whole list is compared, so number and order count as well: a second Send would make three
  // entries and fail. Queries are lists of pairs, which pins the order of the parameters too.
  // DeviceToken is expected as the text 'null', not as a missing parameter.
  assert.deepEqual(
    signInCalls.map((r) => [r.method, r.path, r.query]),
    [
      ['GET', '/api/otp/Send', [['MobileNumber', '9876543211']]],
      [
        'GET',
        '/api/otp/Verify',
        [
          ['MobileNumber', '9876543211'],
          ['OTP', '123456'],
          ['DeviceToken', 'null'],
        ],
      ],
    ],
  );
  // No token exists yet at this point; the e-card request further down is the one that must carry
  // it.
  for (const call of signInCalls) assert.equal(call.headers.authorization, undefined);

  // A reload is a new start: the stored session leads past sign-in.
  await page.reload();
  await onScreen(page, 'SplashScreen');
  await onScreen(page, 'RadioButton');
  // Counts elements in the document, hidden ones included, so a sign-in screen lying under the
  // dashboard would fail here.
  assert.equal(await page.locator(screenOf('LoginScreen')).count(), 0);
  await app.shot('dashboard after reload');

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Hii  Asha', { exact: true }).waitFor();
  await app.shot('menu');
  await page.getByRole('button', { name: 'E Card' }).click();
  await onScreen(page, 'ECard');
  await page.getByText('TOL-000101').waitFor();
  await page.getByText('Asha Verma').waitFor();
  await app.shot('e-card');
  // Gives undefined when no such request was made; the optional chaining below then lets the
  // assertions fail with a readable difference instead of a TypeError.
  const card = server.log.find((r) => r.path === '/api/Common/GetECardDetails');
  assert.deepEqual(card?.query, [['UserId', '101']]);
  // An absent header becomes an empty string, which the pattern refuses: it wants Bearer, one
  // space and a token without spaces.
  assert.match(card?.headers.authorization ?? '', /^Bearer \S+$/);

  await page.getByRole('button', { name: 'Back' }).click();
  // Back from the e-card leads to the menu still open, so Logout is reached without pressing Open
  // menu again.
  await page.getByRole('button', { name: 'Logout' }).waitFor();
  await app.shot('menu again');
  await page.getByRole('button', { name: 'Logout' }).click();
  await onScreen(page, 'LoginScreen');
  await app.shot('logged out');

  // Nothing of the session is left: the next start asks to sign in again.
  await page.reload();
  await onScreen(page, 'LoginScreen');
});

// The number decides where sign-in ends: this one leads to HomeFirst, while 9876543211 in the test
// above leads to RadioButton.
test('a member without a plan lands on the plans', async (t) => {
  const app = await startApp(t);
  await app.page.goto(app.server.url);
  await enterWithOtp(app.page, '9876543210');
  await onScreen(app.page, 'HomeFirst');
  await app.shot('plans');
});

test('an individual customer signs up and is sent to sign in', async (t) => {
  const app = await startApp(t);
  const { page, server } = app;
  await page.goto(server.url);
  await onScreen(page, 'LoginScreen');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await onScreen(page, 'SignUpScreen');
  // The sign-in screen has a field with this placeholder and a Sign Up button as well, so both are
  // looked up inside SignUpScreen.
  await page
    .locator(screenOf('SignUpScreen'))
    .getByPlaceholder('10 Digit Mobile Number')
    .fill('9000000002');
  await page.locator(screenOf('SignUpScreen')).getByRole('button', { name: 'Sign Up' }).click();
  await onScreen(page, 'UserType');
  await page.getByRole('radio', { name: 'B2C' }).click();
  await page.getByRole('button', { name: 'SAVE' }).click();
  await onScreen(page, 'UserInfo');

  const form = page.locator(screenOf('UserInfo'));
  await form.getByPlaceholder('Name').fill('Kavya Iyer');
  await form.getByPlaceholder('Phone no.').fill('9000000002');
  await form.getByPlaceholder('Email').fill('kavya@example.com');
  const dob = form.getByLabel('DOB');
  assert.equal(await dob.getAttribute('type'), 'date');
  assert.equal(await dob.getAttribute('min'), '1900-01-01');
  // Typed key by key in this browser's order, month first; the year passes through 0001, 0019
  // and 0199 on the way.
  // Judged when the field is left, not on the way.
  await dob.focus();
  // Gives 1 January 2999, a complete date past the upper limit, so the refusal is about the range
  // and not about a half-filled field.
  await page.keyboard.type('01012999');
  assert.equal(await page.getByText('Please enter a date from 01/01/1900 to').count(), 0);
  await dob.blur();
  await page.getByText('Please enter a date from 01/01/1900 to').waitFor();
  // The exact match skips longer texts that merely contain DOB, so this counts the label alone.
  assert.equal(await form.getByText('DOB', { exact: true }).count(), 1);
  await app.shot('a birthday in the future refused');
  await dob.focus();
  // Month first, 02 14 1990 is 14 February 1990; the form shows it day first as 14/02/1990, and
  // the request body below carries that same text.
  await page.keyboard.type('02141990');
  await dob.blur();
  await form.getByText('14/02/1990').waitFor();
  await form.getByRole('button', { name: 'Select gender' }).click();
  // Safe as a substring match, since 'Male' does not contain 'Female'; the other way round, 'Male'
  // would match both items.
  await form.getByRole('menuitem', { name: 'Female' }).click();
  await app.shot('form');
  await form.getByRole('button', { name: 'Sign Up' }).click();
  await onScreen(page, 'LoginScreen');
  await page
    .getByText('Your account has been created, please sign in with your mobile number')
    .waitFor();
  await app.shot('back at sign-in');

  const request = server.log.find((r) => r.path === '/api/SignUp/SignUp');
  // Compared as raw text, so key order and value types are fixed too: ClientTypeId goes as the
  // number 2 after the B2C choice, and the mobile number as a string.
  assert.equal(
    request?.body,
    '{"Name":"Kavya Iyer","EmailId":"kavya@example.com","MobileNumber":"9000000002",' +
      '"ClientTypeId":2,"Dob":"14/02/1990","Gender":"Female"}',
  );
  // The filled form is gone from the document, not just covered by the sign-in screen.
  assert.equal(await page.locator(screenOf('UserInfo')).count(), 0);
});
