import { request } from '../platform/api';
import { PreferencesStore } from '../platform/preferences';
import type { SignInOutcome } from './loigincontroller';
import { answerFor, type PageLatest } from './page';
import { requiredMessage, savedOf } from './read';

/** The account request of an individual customer. */
export class SignClassController {
  /**
   * "saved" when the account was made (the session is then being cleared, so the new member
   * signs in by OTP from a clean one); undefined when the page is gone.
   */
  async signInUser(
    page: PageLatest,
    name: string,
    emailId: string,
    mobileNumber: string,
    dob: string,
    gender: string,
  ): Promise<SignInOutcome | undefined> {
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
    if (!result) return undefined;
    const outcome = savedOf(result, requiredMessage);
    if (outcome.kind === 'saved') void (await PreferencesStore.getInstance()).clear();
    return outcome;
  }
}
