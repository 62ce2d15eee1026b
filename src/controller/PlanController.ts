/*
 * Fetches the plans and turns each entry into a model object. A missing answer keeps the request's
 * own error, any other result that is not ok gets one fixed text, and only an ok result is parsed.
 */
import { isJsonMap } from '../models/fields';
import { subscriptionModal } from '../models/subscriptionModal';
import { request } from '../platform/api';
import { FAILED_TO_LOAD_POST } from '../constants/messages';
import type { Read } from './read';

export const PlanController = {
  /** The membership plans, in the server's order. */
  async getSubscriptionList(): Promise<Read<subscriptionModal[]>> {
    const result = await request({
      method: 'GET',
      area: 'Common',
      action: 'GetSubscriptionList',
      headers: 'token',
    });
    if (result.kind === 'error') return { ok: false, error: result.error };
    if (result.kind !== 'ok') return { ok: false, error: new Error(FAILED_TO_LOAD_POST) };
    const data = result.envelope.data;
    // The shape checks and fromJson throw inside this one block, so a single bad entry fails the
    // whole list instead of shortening it.
    try {
      if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
      return {
        ok: true,
        value: data.map((item: unknown) => {
          if (!isJsonMap(item)) throw new TypeError('A plan is not an object');
          return subscriptionModal.fromJson(item);
        }),
      };
    } catch (e) {
      return { ok: false, error: e as Error };
    }
  },
};
