/*
 * Converts a wallet transaction between its JSON form and a typed object, with the same key names
 * in both directions.
 */
import { intField, numField, orNull, textField, type JsonMap } from '../models/fields';
import type { Num } from '../platform/num';

/** One wallet transaction. A value of the wrong type fails the read. */
export class walletHistory {
  /**
   * Fields stay undefined until `fromJson` fills them.
   */
  walletTransId?: number;
  walletSummaryId?: number;
  userId?: number;
  walletTransAmount?: Num;
  paymentMethod?: string;
  paymentDetails?: string;
  walleType?: string;

  static fromJson(json: JsonMap): walletHistory {
    const w = new walletHistory();
    w.walletTransId = intField(json, 'walletTransId');
    w.walletSummaryId = intField(json, 'walletSummaryId');
    w.userId = intField(json, 'userId');
    w.walletTransAmount = numField(json, 'walletTransAmount');
    w.paymentMethod = textField(json, 'paymentMethod');
    w.paymentDetails = textField(json, 'paymentDetails');
    // The key is spelled `walleType` here and in `toJson`; changing one place alone would break
    // the round trip.
    w.walleType = textField(json, 'walleType');
    return w;
  }

  toJson(): JsonMap {
    // Values pass through `orNull` because JSON.stringify drops a key whose value is undefined.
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
