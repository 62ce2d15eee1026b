import { isJsonMap } from '../models/fields';
import type { PaymentRecord } from '../models/payment_record';
import { request, sessionUserId } from '../platform/api';
import { isNum, type Num } from '../platform/num';
import { Keys, PreferencesStore } from '../platform/preferences';
import { bySuccess, refusalMessage, requiredMessage, savedOf, type Saved } from './read';

/** What an accepted coupon takes off. */
export interface Coupon {
  discount: Num;
  couponId: Num | null;
}

/**
 * The coupon check and the payment records of the payment screen. Both are judged like a save;
 * a refusal always carries the server's text, and an answer without one changes nothing
 * ("failed").
 */
export const PaymentController = {
  async validateCoupon(code: string): Promise<Saved<Coupon>> {
    const userId = await sessionUserId();
    const result = await request({
      method: 'GET',
      area: 'Common',
      action: 'ValidateCoupon',
      query: [
        ['UserId', userId],
        ['CouponCode', code],
      ],
      headers: 'token',
      testSuccess: true,
    });
    return savedOf(result, refusalMessage, ({ data }): Coupon => {
      if (!isJsonMap(data) || !isNum(data.discount)) throw new TypeError('No discount');
      return { discount: data.discount, couponId: isNum(data.couponId) ? data.couponId : null };
    });
  },

  /**
   * Saved with the new record's id (null when it is not a whole number); another status is
   * "failed" with it. `token`: sent instead of the stored one, for a record that must go out
   * with its payer's.
   */
  async saveUpdatePayment(
    record: PaymentRecord,
    token?: string | null,
  ): Promise<Saved<number | null, string>> {
    const result = await request({
      token,
      method: 'POST',
      area: 'Payment',
      action: 'SaveUpdatePayment',
      headers: 'lowerTokenJson',
      body: record.toJson(),
      decodeFirst: true,
    });
    return savedOf(bySuccess(result, 'refused'), requiredMessage, ({ id }) =>
      typeof id === 'number' ? id : null,
    );
  },

  /** The signed-in member's number and e-mail for the checkout form, read right before it opens. */
  async checkoutContact(): Promise<{ contact: string; email: string }> {
    const store = await PreferencesStore.getInstance();
    return {
      contact: store.getString(Keys.mobileNo) ?? '',
      email: store.getString(Keys.userMail) ?? '',
    };
  },

  /** A payment the gateway took makes the member a paying one ("isPay"). */
  async storePaid(): Promise<void> {
    const store = await PreferencesStore.getInstance();
    await store.setBool(Keys.isPay, true);
  },
};
