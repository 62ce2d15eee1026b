import { isJsonMap } from '../models/fields';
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
    return readOf(result, ({ data }) => {
      if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
      return data.map((item: unknown) => {
        if (!isJsonMap(item)) throw new TypeError('A plan is not an object');
        return subscriptionModal.fromJson(item);
      });
    });
  },
};
