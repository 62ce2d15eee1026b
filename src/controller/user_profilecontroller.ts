import { ProfileRecord, type ProfileForm } from '../models/user_profile';
import { messageOf, request, sessionUserId } from '../platform/api';
import { devLog } from '../platform/logger';
import { wholeNumber } from '../rules/whole_number';
import { notSent, readOf, savedOf, serverMessage, type Read, type Saved } from './read';

type JsonMap = Record<string, unknown>;

function isProfileData(data: unknown): data is JsonMap {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

/** The member's own profile: read and save. */
export class UserProfileController {
  /**
   * The profile's "data". A failed answer's body is not the member's profile, so it never
   * fills the form (a save would write it back over the real one).
   */
  async getUserProfile(): Promise<Read<JsonMap>> {
    const userId = await sessionUserId();
    const result = await request({
      method: 'GET',
      area: 'Common',
      action: 'GetEmployeeInfo',
      query: [['UserId', userId]],
      headers: 'token',
      decodeFirst: true,
    });
    const read = readOf(result, ({ data }) => {
      if (!isProfileData(data)) throw new TypeError('"data" is not an object');
      return data;
    });
    if (!read.ok) devLog('Error');
    return read;
  }

  /**
   * Sends the whole form; saved means status 200 and "isSuccess" not false. Another status that
   * carries a readable "message" is refused with it, so the member reads the server's words.
   */
  async saveUserProfile(form: ProfileForm): Promise<Saved> {
    const userId = wholeNumber(await sessionUserId());
    if (userId === null) return notSent;
    const result = await request({
      method: 'POST',
      area: 'Common',
      action: 'SaveEmployeeInfo',
      headers: 'tokenJson',
      body: new ProfileRecord(userId, form).toJson(),
      decodeFirst: true,
    });
    if (result.kind === 'status') {
      const message = messageOf(result);
      if (message !== null) return { kind: 'refused', message };
    }
    // Only "isSuccess" false refuses this save; a missing flag is a save.
    const save = savedOf(result, serverMessage);
    return save.kind === 'saved' && result.kind === 'ok' && result.envelope.isSuccess === false
      ? { kind: 'refused', message: save.message }
      : save;
  }
}
