import { isJsonMap } from '../models/fields';
import type { PaymentRecord } from '../models/PaymentRecord';
import { request, sessionUserId } from '../platform/api';
import { isNum, type Num } from '../platform/num';

export type CouponAnswer =
  | { kind: 'accepted'; discount: Num; couponId: Num | null }
  | { kind: 'refused'; message: string }
  /** Another status, no answer, or one that cannot be read: nothing changes. */
  | { kind: 'failed' };

export type SaveAnswer =
  | { kind: 'accepted'; message: string; id: unknown }
  | { kind: 'refused'; message: string }
  | { kind: 'status'; status: number }
  /** No answer, or one that cannot be read. */
  | { kind: 'failed' };

/** The coupon check and the payment records of the payment screen. */
export const PaymentController = {
  async validateCoupon(code: string): Promise<CouponAnswer> {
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
    if (result.kind === 'refused') {
      const m = result.envelope.message;
      // A refusal is passed on only with a text to show; without one it counts as failed.
      return typeof m === 'string' ? { kind: 'refused', message: m } : { kind: 'failed' };
    }
    if (result.kind !== 'ok') return { kind: 'failed' };
    const data = result.envelope.data;
    // The discount is required, whereas a missing or non-numeric coupon id just becomes null and
    // the coupon is still accepted.
    if (!isJsonMap(data) || !isNum(data.discount)) return { kind: 'failed' };
    const couponId = isNum(data.couponId) ? data.couponId : null;
    return { kind: 'accepted', discount: data.discount, couponId };
  },

  /** `token`: sent instead of the stored one, for a record that must go out with its payer's. */
  async saveUpdatePayment(record: PaymentRecord, token?: string | null): Promise<SaveAnswer> {
    const result = await request({
      token,
      method: 'POST',
      area: 'Payment',
      action: 'SaveUpdatePayment',
      headers: 'lowerTokenJson',
      body: record.toJson(),
      decodeFirst: true,
    });
    if (result.kind === 'error') return { kind: 'failed' };
    if (result.kind === 'status') return { kind: 'status', status: result.status };
    const { isSuccess, message, id } = result.envelope;
    if (typeof message !== 'string') return { kind: 'failed' };
    return isSuccess === true ? { kind: 'accepted', message, id } : { kind: 'refused', message };
  },
};
