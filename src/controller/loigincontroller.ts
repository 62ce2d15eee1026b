import { jwtDecode } from 'jwt-decode';

import { messageOf, request, type ApiResult } from '../platform/api';
import { SOMETHING_WENT_WRONG } from '../constants/messages';
import { deviceIdentifier } from '../platform/deviceId';
import { devLog } from '../platform/logger';
import { showTopNotice } from '../platform/notices';
import { Keys, PreferencesStore } from '../platform/preferences';
import { page as pageOf, pushPage, replaceAllNamed } from '../routes/nav';
import { answerFor, type PageLatest } from './page';

/** "isSuccess" when it is a boolean or absent; any other kind is a fault of the answer. */
function successFlag(result: ApiResult): boolean | undefined {
  if (result.kind !== 'ok' && result.kind !== 'refused') return undefined;
  const v = result.envelope.isSuccess;
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new TypeError('"isSuccess" is not a boolean');
  return v;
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

/** The sign-in requests: the OTP send, its verification, and the sign-up check. */
export class LoginClassController {
  /** "isSuccess" of the last OTP send; undefined before an answer. */
  otpSent: boolean | undefined = undefined;
  /** "isSuccess" of the last sign-up check; undefined before an answer. */
  signUpAllowed: boolean | undefined = undefined;

  /** Has the server send an OTP to the number; on success the OTP screen opens. */
  async loginUser(page: PageLatest, mobileNumber: string): Promise<void> {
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
    if (!result) return;
    if (result.kind !== 'ok' && result.kind !== 'refused') {
      showTopNotice(SOMETHING_WENT_WRONG, 'info', 5);
      return;
    }
    const sent = successFlag(result);
    const message = messageOf(result);
    if (message === null) throw new TypeError('"message" is not a text');
    this.otpSent = sent;
    if (sent === true) {
      showTopNotice(message, 'success', 5);
      void pushPage(pageOf('OtpScreen', { mobileNumber }));
    } else {
      showTopNotice(message, 'info', 5);
    }
  }

  /** Verifies the OTP, stores the session and opens the member's first page. */
  async otpkey(page: PageLatest, mobileNumber: string, otp: string): Promise<void> {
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
    if (!result) return;
    if (result.kind !== 'ok' && result.kind !== 'refused') {
      showTopNotice(SOMETHING_WENT_WRONG, 'info', 3);
      return;
    }
    const message = messageOf(result);
    if (message === null) throw new TypeError('"message" is not a text');
    if (result.kind !== 'ok') {
      showTopNotice(message, 'info', 3);
      return;
    }
    // Read the token before any key is written, so a member is never half signed in.
    const token = result.envelope.data;
    const claims = typeof token === 'string' ? decodedClaims(token) : null;
    if (claims === null || typeof token !== 'string') {
      devLog('OTP check: the token could not be read');
      showTopNotice(SOMETHING_WENT_WRONG, 'info', 3);
      return;
    }
    showTopNotice(message, 'success', 3);

    void store.setBool(Keys.isLogin, true);
    void store.setString(Keys.token, token);
    void store.setString(Keys.user, JSON.stringify(claims));
    void store.setString(Keys.userId, claimText(claims.UserId));
    void store.setString(Keys.userMail, claimText(claims.EmailId));
    void store.setString(Keys.userName, claimText(claims.UserName));
    void store.setString(Keys.mobileNo, claimText(claims.MobileNumber));

    if (claims.Subscribe === 'Unsubscribe') {
      replaceAllNamed('home_First');
      return;
    }
    await store.setBool(Keys.isPay, true);
    replaceAllNamed('radiobutton');
  }

  /**
   * Asks whether the number may sign up; a refusal shows the server's message. Resolves
   * with whether the page was still there to hear the answer.
   */
  async signUp(page: PageLatest, mobileNumber: string): Promise<boolean> {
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
    if (!result) return false;
    if (result.kind !== 'ok' && result.kind !== 'refused') return true;
    const allowed = successFlag(result);
    this.signUpAllowed = allowed;
    if (allowed !== true) {
      const message = messageOf(result);
      if (message === null) throw new TypeError('"message" is not a text');
      showTopNotice(message, 'info', 5);
    }
    return true;
  }
}
