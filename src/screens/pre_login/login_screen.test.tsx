/*
 * Drives sign-in through the rendered app, from the mobile number over the OTP to the page that
 * opens afterwards. Send and verify answers are scripted per test, and the checks look at the
 * recorded requests, the notices, the route stack and the saved store. The first group covers the
 * number page and its links. The second often starts directly on the OTP page, and going through
 * both pages is kept for tests that depend on the stack beneath. Several store checks rest on one
 * order: "isPay" is set to false before the verification is sent.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';

import { expectStack, renderApp, screen, settle } from '../../../test/app';
import { ok, refused, type Answer } from '../../../test/fetch';
import { fakeToken } from '../../../test/jwt';
import { expectNotice } from '../../../test/notice';
import { apiBaseUrl, siteBaseUrl } from '../../config';
import { deviceIdentifier } from '../../platform/device_id';
import { page, pop } from '../../routes/nav';

const NUMBER = '9876543210';
/**
 * The claims put into the fake token. `UserId` is a number here but is stored as the text "42",
 * and `Subscribe` decides which page opens after sign-in.
 */
const MEMBER = {
  UserId: 42,
  EmailId: 'asha@example.com',
  UserName: 'Asha Rao',
  MobileNumber: NUMBER,
  Subscribe: 'Subscribe',
};

afterEach(() => jest.restoreAllMocks());

function typeNumber(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('10 Digit Mobile Number'), text);
}
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));
/**
 * Uses a query that returns null when nothing matches, so the same helper can prove the overlay
 * present or gone.
 */
const busy = () => screen.queryByLabelText('Loading');

describe('sign-in: the mobile number', () => {
  test('a 10-digit number with the terms ticked asks for an OTP, without headers', async () => {
    const app = await renderApp({
      start: page('LoginScreen', {}),
      api: { '/api/otp/Send': ok(null, 'OTP sent to your number') },
    });
    typeNumber(NUMBER);
    next();
    await expectStack(app, ['LoginScreen', 'OtpScreen']);
    const [call] = app.api.calls;
    // Exactly one request: a second send would mean a second OTP for one press.
    expect(app.api.calls).toHaveLength(1);
    expect(call.method).toBe('GET');
    expect(call.url).toBe(`${apiBaseUrl}/api/otp/Send?MobileNumber=${NUMBER}`);
    // No session exists yet at this point, so an authorization header would be wrong.
    expect(call.headers).toEqual([]);
    await expectNotice('success', 'OTP sent to your number');
    expect(busy()).toBeNull();
  });

  // Covers the empty text and nine digits, one short of the required ten.
  test.each(['', '987654321'])('the number "%s" shows the rule and sends nothing', async (text) => {
    const app = await renderApp({ start: page('LoginScreen', {}) });
    typeNumber(text);
    next();
    // Gives a wrongly sent request time to be recorded before the count of zero is checked.
    await settle();
    expect(screen.getByText('Enter valid Number')).toBeTruthy();
    expect(app.api.calls).toHaveLength(0);
  });

  test('with the terms box unticked "Next" sends and shows nothing', async () => {
    const app = await renderApp({ start: page('LoginScreen', {}) });
    const box = screen.getByRole('checkbox', { name: 'I Agree To Terms & Privacy policy' });
    // The box starts ticked, so the press below unticks it; without this check a changed default
    // would turn the test into its opposite.
    expect(box.props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(box);
    typeNumber(NUMBER);
    next();
    await settle();
    expect(app.api.calls).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(busy()).toBeNull();
  });

  // The `undefined` case registers no answer at all, which stands for an unreachable server. The
  // last case reports success but has a number as its message, and must still end as a failure.
  test.each<[string, Answer | undefined, string]>([
    ['a refusal shows its message', refused('Number not registered'), 'Number not registered'],
    ['another status is told', { status: 500, text: 'oops' }, 'Something went wrong'],
    ['an unreachable server is told', undefined, 'Something went wrong'],
    [
      'a message that is not a text is told',
      { json: { isSuccess: true, message: 7 } },
      'Something went wrong',
    ],
  ])('%s in the blue style and stays', async (_case, answer, message) => {
    const app = await renderApp({
      start: page('LoginScreen', {}),
      api: answer ? { '/api/otp/Send': answer } : {},
    });
    typeNumber(NUMBER);
    next();
    // The overlay has to go on failure too, otherwise the member could not try again.
    await waitFor(() => expect(busy()).toBeNull());
    await expectNotice('info', message);
    await settle();
    expect(app.stack()).toEqual(['LoginScreen']);
    // A failure must not also raise the success notice.
    expect(screen.queryByTestId('top-notice-success')).toBeNull();
  });

  test('a send that is never answered ends after 30 s: the overlay goes and it is told', async () => {
    const app = await renderApp({
      start: page('LoginScreen', {}),
      api: { '/api/otp/Send': () => new Promise<Answer>(() => undefined) },
    });
    // Switched on after the first render, which runs on real timers, but before the press, so that
    // the timeout started by the send is a fake one.
    jest.useFakeTimers();
    try {
      typeNumber(NUMBER);
      next();
      // Stops one second short: 29,000 ms must still be busy, and the next 1,000 ms reach the
      // limit of 30,000.
      await act(() => jest.advanceTimersByTimeAsync(29_000));
      expect(busy()).not.toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      expect(busy()).toBeNull();
      // Looked up directly and inside the notice, as the clock stands still and a polling wait is
      // not needed.
      expect(
        within(screen.getByTestId('top-notice-info')).getByText('Something went wrong'),
      ).toBeTruthy();
      // The timeout ends the wait without sending the request again.
      expect(app.api.calls).toHaveLength(1);
      expect(app.stack()).toEqual(['LoginScreen']);
    } finally {
      // Runs what is still scheduled, such as timers started by the notice, while the fake clock
      // is in place; real timers return even if a check above failed.
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }
  });

  test('the busy overlay covers the screen while the request runs', async () => {
    // Keeps the request open until the test calls `answer`, so the overlay can be seen in between.
    let answer!: (a: Answer) => void;
    await renderApp({
      start: page('LoginScreen', {}),
      api: { '/api/otp/Send': () => new Promise<Answer>((r) => (answer = r)) },
    });
    typeNumber(NUMBER);
    next();
    await waitFor(() => expect(busy()).not.toBeNull());
    await act(async () => answer(refused('No')));
    await waitFor(() => expect(busy()).toBeNull());
  });

  test.each([
    ['Terms', `${siteBaseUrl}/tc.php`, 'Terms'],
    ['Privacy policy', `${siteBaseUrl}/privacyp.php`, 'Privacy policy'],
  ])('the "%s" link opens the page under its title', async (link, url, title) => {
    const app = await renderApp({ start: page('LoginScreen', {}) });
    fireEvent.press(screen.getByRole('link', { name: link }));
    await expectStack(app, ['LoginScreen', 'MyWebView']);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    // The test's web view exposes the address it was given as its accessibility label.
    expect(screen.getByTestId('webview').props.accessibilityLabel).toBe(url);
  });

  test('"Sign Up" opens the sign-up screen on top', async () => {
    const app = await renderApp({ start: page('LoginScreen', {}) });
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    await expectStack(app, ['LoginScreen', 'SignUpScreen']);
  });
});

describe('sign-in: the OTP', () => {
  // Starting here skips the send step, so the number has to come in as the page's parameter.
  const otpPage = page('OtpScreen', { mobileNumber: NUMBER });
  const typeOtp = (text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText('Enter 6 Digit OTP here'), text);
  const login = () => fireEvent.press(screen.getByRole('button', { name: 'Login' }));

  test.each([
    ['', 'please Enter OTP'],
    ['123', 'Enter 6 digits OTP'],
  ])('typing "%s" shows "%s" under the field', async (text, rule) => {
    await renderApp({ start: otpPage });
    // Typing a first digit makes the empty case a real change from "1" to "", which is what brings
    // up the rule.
    typeOtp('1');
    typeOtp(text);
    expect(screen.getByText(rule)).toBeTruthy();
  });

  test('an OTP of 5 digits shows "Enter Valid Otp" and sends nothing', async () => {
    const app = await renderApp({ start: otpPage, store: { isPay: true } });
    typeOtp('12345');
    login();
    await expectNotice('info', 'Enter Valid Otp');
    expect(app.api.calls).toHaveLength(0);
    // "isPay" is still true, which shows that the length check stops the flow before the store is
    // touched.
    expect(app.saved).toEqual({ isPay: true });
  });

  // Without a stored device token the query still carries the parameter, with the literal text
  // "null" as its value.
  test.each([
    ['the stored device token', { deviceToken: 'dev-77' }, 'dev-77'],
    ['"null" without a device token', {}, 'null'],
  ])('the verification sends %s, without headers', async (_case, store, sent) => {
    const app = await renderApp({
      start: otpPage,
      store,
      api: { '/api/otp/Verify': refused('x') },
    });
    typeOtp('123456');
    login();
    // Waits for the request alone; the refusal serves only to end the flow without signing in.
    await waitFor(() => expect(app.api.calls).toHaveLength(1));
    const [call] = app.api.calls;
    expect(call.method).toBe('GET');
    expect(call.url).toBe(
      `${apiBaseUrl}/api/otp/Verify?MobileNumber=${NUMBER}&OTP=123456&DeviceToken=${sent}`,
    );
    expect(call.headers).toEqual([]);
  });

  test('the device identifier is asked and awaited after "isPay" false, before the check', async () => {
    let answerId!: (id: string) => void;
    // Replaced for one call only, with a promise the test resolves itself, so the flow can be
    // stopped between the store write and the verification.
    jest
      .mocked(deviceIdentifier)
      .mockImplementationOnce(() => new Promise<string>((r) => (answerId = r)));
    const app = await renderApp({
      start: otpPage,
      store: { isPay: true },
      api: { '/api/otp/Verify': refused('x') },
    });
    typeOtp('123456');
    login();
    await waitFor(() => expect(deviceIdentifier).toHaveBeenCalled());
    await settle();
    // While the identifier is pending nothing has been sent, yet "isPay" is already false;
    // together these fix the order of the three steps.
    expect(app.api.calls).toHaveLength(0);
    expect(app.saved.isPay).toBe(false);
    await act(async () => answerId('device-1'));
    await waitFor(() => expect(app.api.calls).toHaveLength(1));
    // The flow waits for the identifier, but its value does not go into the verification request.
    expect(app.api.calls[0].url).not.toContain('device-1');
  });

  test('a member with a plan is signed in: session stored, dashboard alone', async () => {
    const token = fakeToken(MEMBER);
    // Starts on the number page so that two sign-in pages are on the stack and their removal can
    // be checked.
    const app = await renderApp({
      start: page('LoginScreen', {}),
      store: { deviceToken: 'dev-77' },
      api: {
        '/api/otp/Send': ok(null, 'OTP sent'),
        '/api/otp/Verify': ok(token, 'Login successful'),
      },
    });
    typeNumber(NUMBER);
    next();
    await expectStack(app, ['LoginScreen', 'OtpScreen']);
    typeOtp('123456');
    login();
    // Neither sign-in screen is left to go back to.
    await expectStack(app, ['RadioButton']);
    await expectNotice('success', 'Login successful');
    // Compares the whole store, so an extra or missing key fails. The token is kept unchanged
    // under "data", its claims as JSON under "User", and the single claims as texts. "isPay" ends
    // true after being false during the check.
    await waitFor(() =>
      expect(app.saved).toEqual({
        deviceToken: 'dev-77',
        isPay: true,
        is_login: true,
        data: token,
        User: JSON.stringify(MEMBER),
        userId: '42',
        userMail: 'asha@example.com',
        userName: 'Asha Rao',
        mobileNo: NUMBER,
      }),
    );
  });

  // Only `Subscribe` differs from the member above. The session is stored all the same, as the
  // last check on `data` shows; just the page and "isPay" change.
  test('a member without a plan goes to the plans with "isPay" false', async () => {
    const app = await renderApp({
      start: otpPage,
      store: { isPay: true },
      api: { '/api/otp/Verify': ok(fakeToken({ ...MEMBER, Subscribe: 'Unsubscribe' }), 'Welcome') },
    });
    typeOtp('123456');
    login();
    await expectStack(app, ['HomeFirst']);
    await settle();
    expect(app.saved.isPay).toBe(false);
    expect(app.saved.data).toBeDefined();
  });

  test('a claim missing from the token is stored as the text "null"', async () => {
    // The rest pattern builds the claims without `EmailId`, so the key is truly absent from the
    // token and not merely undefined.
    const { EmailId: _gone, ...claims } = MEMBER;
    const app = await renderApp({
      start: otpPage,
      api: { '/api/otp/Verify': ok(fakeToken(claims), 'Welcome') },
    });
    typeOtp('123456');
    login();
    await expectStack(app, ['RadioButton']);
    // The missing claim does not stop sign-in: the page opens and the other claims are stored as
    // usual.
    await waitFor(() => expect(app.saved.userMail).toBe('null'));
    expect(app.saved.userId).toBe('42');
  });

  test('a verification answered after the member went back shows, stores and opens nothing', async () => {
    let answer!: (a: Answer) => void;
    // Created outside the handler, so `answer` is set at once and the reply can be released after
    // the page is gone.
    const verify = new Promise<Answer>((resolve) => (answer = resolve));
    const app = await renderApp({
      start: page('LoginScreen', {}),
      api: { '/api/otp/Send': ok(null, 'OTP sent'), '/api/otp/Verify': () => verify },
    });
    typeNumber(NUMBER);
    next();
    await expectStack(app, ['LoginScreen', 'OtpScreen']);
    typeOtp('123456');
    login();
    // The request must be under way before the member goes back, otherwise the late answer would
    // not be tested.
    await waitFor(() => expect(app.api.to('/api/otp/Verify')).toHaveLength(1));
    // The order matters: the page is removed first, and only then does a fully valid sign-in
    // answer arrive.
    await act(async () => pop());
    await act(async () => answer(ok(fakeToken(MEMBER), 'Login successful')));
    await settle();
    expect(app.stack()).toEqual(['LoginScreen']);
    expect(screen.queryByText('Login successful')).toBeNull();
    // The single entry was written before the request; a late answer adds neither a token nor
    // member data.
    expect(app.saved).toEqual({ isPay: false });
  });

  test('a wrong OTP shows the message in the blue style and leaves "isPay" false', async () => {
    // The device token is there to show that a refused check leaves unrelated entries alone.
    const app = await renderApp({
      start: otpPage,
      store: { isPay: true, deviceToken: 'd' },
      api: { '/api/otp/Verify': refused('Invalid OTP') },
    });
    typeOtp('654321');
    login();
    await expectNotice('info', 'Invalid OTP');
    // Once the overlay has gone and the app has settled, a wrong page change or store write would
    // have shown up in the checks below.
    await waitFor(() => expect(busy()).toBeNull());
    await settle();
    expect(screen.queryByTestId('top-notice-success')).toBeNull();
    expect(app.stack()).toEqual(['OtpScreen']);
    expect(app.saved).toEqual({ isPay: false, deviceToken: 'd' });
  });

  // Nothing but the "isPay" false written before the check: the next start finds no session.
  test.each<[string, Answer | undefined]>([
    ['another status', { status: 401, text: '' }],
    ['an unreachable server', undefined],
    ['an "isSuccess" that is not a boolean', { json: { isSuccess: 'yes', message: 'm' } }],
    ['a token that cannot be decoded', ok('not-a-token', 'Welcome')],
    ['a token whose payload is not an object', ok(`e30.${btoa('"x"')}.c2ln`, 'Welcome')],
    ['a token that is not a text', ok(42, 'Welcome')],
  ])('%s is told, stores nothing more and stays', async (_case, answer) => {
    // These answers fail at different depths: status, connection, response shape, and the token
    // itself. The payload built from `"x"` is valid JSON but a text, so parsing alone is not
    // enough to accept it.
    const app = await renderApp({
      start: otpPage,
      store: { isPay: true },
      api: answer ? { '/api/otp/Verify': answer } : {},
    });
    typeOtp('123456');
    login();
    // Confirms that the OTP passed the local check and that the notice comes from the answer.
    await waitFor(() => expect(app.api.calls).toHaveLength(1));
    await expectNotice('info', 'Something went wrong');
    await waitFor(() => expect(busy()).toBeNull());
    await settle();
    expect(screen.queryByTestId('top-notice-success')).toBeNull();
    expect(app.stack()).toEqual(['OtpScreen']);
    // Since "isPay" began as true, the false proves that the write before the check took place,
    // and that nothing from the bad answer was stored after it.
    expect(app.saved).toEqual({ isPay: false });
  });
});
