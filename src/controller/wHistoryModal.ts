/*
 * Holds one wallet transaction and converts it from the server's JSON and back under the same
 * keys. Reading goes field by field through the shared helpers, and a field may stay undefined
 * until writing passes it through orNull.
 */
import {
  intOrUndefined,
  numOrUndefined,
  orNull,
  textOrUndefined,
  type JsonMap,
} from '../models/fields';
import type { Num } from '../platform/num';

/** One wallet transaction. A value of the wrong type fails the read. */
export class walletHistory {
  walletTransId?: number;
  walletSummaryId?: number;
  userId?: number;
  walletTransAmount?: Num;
  paymentMethod?: string;
  paymentDetails?: string;
  walleType?: string;

  static fromJson(json: JsonMap): walletHistory {
    const w = new walletHistory();
    w.walletTransId = intOrUndefined(json, 'walletTransId');
    w.walletSummaryId = intOrUndefined(json, 'walletSummaryId');
    w.userId = intOrUndefined(json, 'userId');
    w.walletTransAmount = numOrUndefined(json, 'walletTransAmount');
    w.paymentMethod = textOrUndefined(json, 'paymentMethod');
    w.paymentDetails = textOrUndefined(json, 'paymentDetails');
    // The key is spelled this way in both directions; changing it in one place would break the
    // round trip.
    w.walleType = textOrUndefined(json, 'walleType');
    return w;
  }

  toJson(): JsonMap {
    // JSON.stringify leaves out undefined properties, so orNull is applied to each field to keep
    // its key in the output.
    return {
      walletTransId: orNull(this.walletTransId),
      walletSummaryId: orNull(this.walletSummaryId),
      userId: orNull(this.userId),
      walletTransAmount: orNull(this.walletTransAmount),
      paymentMethod: orNull(this.paymentMethod),
      paymentDetails: orNull(this.paymentDetails),
      walleType: orNull(this.walleType),
    };
  }
}
