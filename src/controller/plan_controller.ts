/*
 * Requests the membership plans with the token header and converts the answer's "data" into plan
 * models, holding no state between calls.
 */
import { mapsOf } from '../models/fields';
import { subscriptionModal } from '../models/subscription_modal';
import { request } from '../platform/api';
import { readOf, type Read } from './read';

export const PlanController = {
  /** The membership plans, in the server's order. */
  async getSubscriptionList(): Promise<Read<subscriptionModal[]>> {
    const result = await request({
      method: 'GET',
      area: 'Common',
      action: 'GetSubscriptionList',
      headers: 'token',
    });
    // Only "data" is taken from the envelope; `fromJson` runs per item.
    return readOf(result, ({ data }) =>
      mapsOf(data, 'A plan', (item) => subscriptionModal.fromJson(item)),
    );
  },
};
