/*
 * Reads the signed-in member's card and builds the model object from it. The user id comes from
 * the session before the request goes out, and readOf turns the answer into a Read.
 */
import { FAILED_TO_LOAD_POST } from '../constants/messages';
import { isJsonMap } from '../models/fields';
import { empData } from '../models/ecard_model_class';
import { request, sessionUserId } from '../platform/api';
import { readOf, type Read } from './read';

/** The member e-card read. */
export const ECardController = {
  /** The member's card; any failure is "Failed to load post". */
  async getECard(): Promise<Read<empData>> {
    const userId = await sessionUserId();
    const result = await request({
      method: 'GET',
      area: 'Common',
      action: 'GetECardDetails',
      query: [['UserId', userId]],
      headers: 'token',
      decodeFirst: true,
    });
    const read = readOf(result, ({ data }) => {
      if (!isJsonMap(data)) throw new TypeError('"data" is not an object');
      return empData.fromJson(data);
    });
    // The error from readOf is replaced here, so callers cannot tell a lost connection from a
    // malformed card.
    return read.ok ? read : { ok: false, error: new Error(FAILED_TO_LOAD_POST) };
  },
};
