import { jwtDecode } from 'jwt-decode';

import { request, type ApiResult } from '../platform/api';
import { deviceIdentifier } from '../platform/device_id';
import { devLog } from '../platform/logger';
import { Keys, PreferencesStore } from '../platform/preferences';
import { resendOwedPayments } from './owed_payment';
import { answerFor, type PageLatest } from './page';
import { bySuccess, requiredMessage, savedOf, type Saved } from './read';

/** "isSuccess" when it is a boolean or absent; null when it is anything else (unreadable). */
function successFlag(result: ApiResult): boolean | undefined | null {
  if (result.kind !== 'ok' && result.kind !== 'refused') return null;
  const v = result.envelope.isSuccess;
  if (v === undefined || v === null) return undefined;
  return typeof v === 'boolean' ? v : null;
}

/** The token's claims, or null when its payload is not a readable JSON object. */
function decodedClaims(token: string): Record<string, unknown> | null {
  try {
    const claims: unknown = jwtDecode(token);
    return typeof claims === 'object' && claims !== null && !Array.isArray(claims)
      ? (claims as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** A claim as the store keeps it; a missing claim is the text "null". */
export function claimText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * What a sign-in request asks its screen to do: show the server's message in the success
 * ("saved") or info ("refused") style, or the failure notice ("failed"). `value`: the route
 * the whole stack is replaced with after a verified OTP.
 */
export type SignInOutcome<T = undefined> = Saved<T, string>;

/**
 * The sign-in requests: the OTP send, its verification, and the sign-up check. Each resolves
 * with undefined when its page closed before the answer, so nothing is shown for a page gone.
 */
export class LoginClassController {
  /** "isSuccess" of the last OTP send; undefined before an answer. */
  otpSent: boolean | undefined = undefined;
  /** "isSuccess" of the last sign-up check; undefined before an answer. */
  signUpAllowed: boolean | undefined = undefined;

  /** Has the server send an OTP to the number; "saved" when the OTP screen may open. */
  async loginUser(page: PageLatest, mobileNumber: string): Promise<SignInOutcome | undefined> {
    const result = await answerFor(
      page,
      'otpSend',
      request({
        method: 'GET',
        area: 'otp',
        action: 'Send',
        query: [['MobileNumber', mobileNumber]],
        headers: 'none',
      }),
    );
    if (!result) return undefined;
    // Every answered sign-in request carries its message as a text.
    const outcome = savedOf(bySuccess(result, 'unreadable'), requiredMessage);
    if (outcome.kind !== 'failed') this.otpSent = successFlag(result) ?? undefined;
    return outcome;
  }

  /**
   * Verifies the OTP and stores the session; "saved" carries the route the member's first
   * page opens by.
   */
  async otpkey(
    page: PageLatest,
    mobileNumber: string,
    otp: string,
  ): Promise<SignInOutcome<'home_First' | 'radiobutton'> | undefined> {
    const store = await PreferencesStore.getInstance();
    const deviceToken = store.getString(Keys.deviceToken);
    await store.setBool(Keys.isPay, false);
    // Asked and awaited as the server's sign-in expects; the answer itself is not sent.
    await deviceIdentifier();
    const result = await answerFor(
      page,
      'otpVerify',
      request({
        method: 'GET',
        area: 'otp',
        action: 'Verify',
        query: [
          ['MobileNumber', mobileNumber],
          ['OTP', otp],
          ['DeviceToken', deviceToken],
        ],
        headers: 'none',
        testSuccess: true,
      }),
    );
    if (!result) return undefined;
    // Read the token before any key is written, so a member is never half signed in.
    const outcome = savedOf(result, requiredMessage, ({ data: token }) => {
      const claims = typeof token === 'string' ? decodedClaims(token) : null;
      if (claims === null || typeof token !== 'string') {
        devLog('OTP check: the token could not be read');
        throw new TypeError('the token could not be read');
      }
      return { token, claims };
    });
    if (outcome.kind !== 'saved') return outcome;
    const { message } = outcome;
    const { token, claims } = outcome.value;

    void store.setBool(Keys.isLogin, true);
    void store.setString(Keys.token, token);
    void store.setString(Keys.user, JSON.stringify(claims));
    void store.setString(Keys.userId, claimText(claims.UserId));
    void store.setString(Keys.userMail, claimText(claims.EmailId));
    void store.setString(Keys.userName, claimText(claims.UserName));
    void store.setString(Keys.mobileNo, claimText(claims.MobileNumber));
    // A payment this member made that the server has not recorded yet goes out now.
    void resendOwedPayments();

    if (claims.Subscribe === 'Unsubscribe') return { kind: 'saved', message, value: 'home_First' };
    await store.setBool(Keys.isPay, true);
    return { kind: 'saved', message, value: 'radiobutton' };
  }

  /**
   * Asks whether the number may sign up: "saved" when it may, "refused" with the server's
   * message when it may not, or undefined when the page is gone.
   */
  async signUp(page: PageLatest, mobileNumber: string): Promise<SignInOutcome | undefined> {
    const result = await answerFor(
      page,
      'signUpCheck',
      request({
        method: 'GET',
        area: 'SignUp',
        action: 'SignUpCheck',
        query: [['MobileNumber', mobileNumber]],
        headers: 'none',
      }),
    );
    if (!result) return undefined;
    const allowed = successFlag(result);
    if (allowed !== null) this.signUpAllowed = allowed;
    return savedOf(bySuccess(result, 'unreadable'), requiredMessage);
  }
}
