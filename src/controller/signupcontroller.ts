/*
 * Sends a new customer's details to the sign-up endpoint and, once accepted, clears the stored
 * preferences and replaces the navigation stack with the sign-in screen. A refusal only shows the
 * server's message, leaving store and screen as they were.
 */
import { messageOf, request } from '../platform/api';
import { showTopNotice } from '../platform/notices';
import { PreferencesStore } from '../platform/preferences';
import { replaceAllNamed } from '../routes/nav';
import { answerFor, type PageLatest } from './page';

/** The account request of an individual customer. */
export class SignClassController {
  async signInUser(
    page: PageLatest,
    name: string,
    emailId: string,
    mobileNumber: string,
    dob: string,
    gender: string,
  ): Promise<void> {
    const result = await answerFor(
      page,
      'signUp',
      request({
        method: 'POST',
        area: 'SignUp',
        action: 'SignUp',
        headers: 'json',
        body: {
          Name: name,
          EmailId: emailId,
          MobileNumber: mobileNumber,
          ClientTypeId: 2,
          Dob: dob,
          Gender: gender,
        },
        testSuccess: true,
      }),
    );
    // The result is undefined when the page closed or asked again first; that case and answers
    // other than ok or refused end here without a notice.
    if (!result || (result.kind !== 'ok' && result.kind !== 'refused')) return;
    const message = messageOf(result);
    // Throwing here rejects the caller's promise before anything is cleared.
    if (message === null) throw new TypeError('"message" is not a text');
    if (result.kind === 'refused') {
      showTopNotice(message, 'info', 5);
      return;
    }
    showTopNotice(message, 'success', 5);
    // The new member signs in by OTP from a clean session.
    const store = await PreferencesStore.getInstance();
    void store.clear();
    replaceAllNamed('login_screen');
  }
}
