import { ProfileRecord, type ProfileForm } from '../models/user_profile';
import { messageOf, request, sessionUserId, userIdForBody } from '../platform/api';
import { devLog } from '../platform/logger';

export type ProfileSaveResult =
  | { kind: 'saved'; message: string | null }
  /** Status 200 with "isSuccess" false. */
  | { kind: 'refused'; message: string | null }
  /** No answer, another status, or a body that cannot be read. */
  | { kind: 'failed' }
  /** Not sent: no user id to save under. */
  | { kind: 'none' };

/** The member's own profile: read and save. */
export class UserProfileController {
  /** The "data" of the latest profile answer that succeeded. */
  data: Record<string, unknown> | null = null;

  /**
   * The profile, or null when the read failed. A failed answer's body is not the member's
   * profile, so it never fills the form (a save would write it back over the real one).
   */
  async getUserProfile(): Promise<Record<string, unknown> | null> {
    const userId = await sessionUserId();
    const result = await request({
      method: 'GET',
      area: 'Common',
      action: 'GetEmployeeInfo',
      query: [['UserId', userId]],
      headers: 'token',
      decodeFirst: true,
    });
    const data = result.kind === 'ok' ? result.envelope.data : undefined;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      devLog('Error');
      this.data = null;
      return null;
    }
    this.data = data as Record<string, unknown>;
    return this.data;
  }

  /** Sends the whole form; saved means status 200 and "isSuccess" not false. */
  async saveUserProfile(form: ProfileForm): Promise<ProfileSaveResult> {
    const userId = userIdForBody(await sessionUserId());
    if (userId === null) return { kind: 'none' };
    const result = await request({
      method: 'POST',
      area: 'Common',
      action: 'SaveEmployeeInfo',
      headers: 'tokenJson',
      body: new ProfileRecord(userId, form).toJson(),
      decodeFirst: true,
    });
    if (result.kind !== 'ok') return { kind: 'failed' };
    const message = messageOf(result);
    return result.envelope.isSuccess === false
      ? { kind: 'refused', message }
      : { kind: 'saved', message };
  }
}
