/*
 * Answers the plan, wallet, coupon and payment requests from fixed lists and from state kept with
 * the db. A payment takes two calls: the first, with PaymentId 0, stores a Pending record and
 * returns its id, and the second names that id and settles the record as Success or Failure. The
 * wallet is compared with the amount in the first call but debited in the second, on Success.
 */
import {
  COUPONS,
  moneyJson,
  paymentState,
  PLANS,
  walletOf,
  type Money,
  type PaymentEntry,
} from '../data/payments';
import type { Db } from '../db';
import { fail, ok } from '../reply';
import type { Router } from '../router';

/**
 * A minus sign is let through here, so callers must test the sign themselves. "1e3", ".5", "5."
 * and "" do not match.
 */
const NUMBER_TEXT = /^-?\d+(\.\d+)?$/;
/**
 * The type below is derived from this list, so the runtime check and the type cannot drift apart.
 */
const STATUSES = ['Pending', 'Success', 'Failure'] as const;
type Status = (typeof STATUSES)[number];

/** An amount sent as text ("100", "100.0"); null when it is not one. */
function moneyOf(text: unknown): Money | null {
  if (typeof text !== 'string' || !NUMBER_TEXT.test(text)) return null;
  // The flag remembers how the amount was written: "100" gives value 100 with decimal false,
  // "100.0" gives value 100 with decimal true.
  return { value: Number(text), decimal: text.includes('.') };
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Plans, wallet, coupons and payment records (of the "Common" and "Payment" areas). */
export function register(router: Router, db: Db): void {
  router.get('/api/Common/GetSubscriptionList', () => ok('Success', PLANS), { auth: true });

  router.get(
    '/api/Common/GetWalletDetails',
    ({ query, user }) => {
      // The id in the claims is text, so it is compared with the query's text as it stands.
      if (query.get('UserId') !== user!.UserId) return fail('Not allowed', 403);
      const wallet = walletOf(db, Number(user!.UserId));
      // The list is copied before reverse(), which works in place and would otherwise turn round
      // the stored transactions on each read.
      return ok('Success', {
        walletAmount: moneyJson(wallet.balance),
        // Newest first, as a statement reads.
        transctionDetails: [...wallet.transactions].reverse(),
      });
    },
    { auth: true },
  );

  router.get(
    '/api/Common/ValidateCoupon',
    ({ query, user }) => {
      if (query.get('UserId') !== user!.UserId) return fail('Not allowed', 403);
      const code = query.get('CouponCode') ?? '';
      if (code.trim() === '') return fail('Please enter a coupon code');
      // The match is exact, case and spaces included; the trim above serves just to detect a blank
      // code.
      const coupon = COUPONS.find((c) => c.couponCode === code);
      if (!coupon) return fail('Invalid coupon code');
      if (coupon.expired) return fail('Coupon code has expired');
      return ok('Coupon applied', {
        couponId: coupon.couponId,
        couponCode: coupon.couponCode,
        discount: coupon.discount,
      });
    },
    { auth: true },
  );

  router.post(
    '/api/Payment/SaveUpdatePayment',
    ({ body, user }) => {
      const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
      const userId = Number(user!.UserId);
      // The body must carry the id as a JSON number: 101 matches member 101, the text "101" does
      // not.
      if (b.UserId !== userId) return fail('Invalid user');
      const status = b.TransctionStatus as Status;
      // The cast above proves nothing at run time; this test is what makes the status one of the
      // three.
      if (!STATUSES.includes(status)) return fail('Invalid payment status');
      if (!isInt(b.PaymentId) || !isInt(b.ReferenceId)) return fail('Invalid payment');
      const amount = moneyOf(b.TransctionAmount);
      const walletPart = moneyOf(b.WalletAmount);
      // Zero is accepted for both amounts, so a payment without a wallet part sends "0".
      if (!amount || !walletPart || amount.value < 0 || walletPart.value < 0) {
        return fail('Invalid amount');
      }
      if (typeof b.TransctionDate !== 'string' || typeof b.CouponAmount !== 'string') {
        return fail('Invalid payment');
      }
      const wallet = walletOf(db, userId);
      const state = paymentState(db);

      if (b.PaymentId === 0) {
        if (status !== 'Pending') return fail('Payment not found');
        // The balance is compared but not reduced here; a payment that later fails therefore has
        // nothing to give back.
        if (walletPart.value > wallet.balance.value) return fail('Insufficient wallet balance');
        // Both amounts are kept as the text sent, already checked by moneyOf. A missing or
        // non-numeric CouponId is stored as 0.
        const entry: PaymentEntry = {
          paymentId: db.nextId('payment'),
          referenceId: b.ReferenceId,
          userId,
          status,
          transactionAmount: b.TransctionAmount as string,
          transactionDate: b.TransctionDate,
          couponId: Number(b.CouponId) || 0,
          couponAmount: b.CouponAmount,
          transactionNumber: String(b.TransctionNumber ?? ''),
          walletAmount: b.WalletAmount as string,
        };
        state.payments.push(entry);
        return ok('Payment details saved', null, entry.paymentId);
      }

      // Id, owner and reference must agree together, so another member's payment gets the same
      // answer as one that does not exist.
      const entry = state.payments.find(
        (p) =>
          p.paymentId === b.PaymentId && p.userId === userId && p.referenceId === b.ReferenceId,
      );
      if (!entry) return fail('Payment not found');
      if (entry.status !== 'Pending') {
        // The same final record again (its answer was lost): accepted, nothing happens twice.
        if (entry.status === status) return ok('Payment details updated', null, entry.paymentId);
        return fail('Payment already completed');
      }
      // Pending sent again for a pending record is answered as saved and leaves the stored fields
      // as they were.
      if (status === 'Pending') return ok('Payment details saved', null, entry.paymentId);

      entry.status = status;
      entry.transactionDate = b.TransctionDate;
      entry.transactionNumber = String(b.TransctionNumber ?? '');
      if (status === 'Success') {
        // The debit uses the wallet part stored with the record, not the one in this request, so
        // the second call cannot change the sum.
        const paid = moneyOf(entry.walletAmount)!;
        if (paid.value > 0) {
          const balance = wallet.balance;
          // Rounding to cents removes floating-point dust: 0.3 - 0.1 is 0.19999999999999998, which
          // becomes 20 / 100 = 0.2. The lower bound of 0 matters when the balance has dropped
          // since the first call.
          const left = Math.max(0, Math.round((balance.value - paid.value) * 100) / 100);
          // Once either side was written with a point the balance keeps one: 100 less 30.0 is
          // value 70 with decimal true.
          wallet.balance = { value: left, decimal: balance.decimal || paid.decimal };
          wallet.transactions.push({
            walletTransId: db.nextId('walletTrans'),
            walletSummaryId: userId,
            userId,
            walletTransAmount: moneyJson(paid),
            paymentMethod: 'Wallet',
            paymentDetails: 'Tolmera Plan Payment',
            walleType: 'Debit',
          });
        }
        // The next sign-in's token says the member has a plan.
        const member = db.memberById(userId);
        if (member) member.subscribed = true;
        return ok('Your plan is now active', null, entry.paymentId);
      }
      // A failure reaches this line with just the status, date and number changed; wallet and
      // subscription are untouched.
      return ok('Payment failure recorded', null, entry.paymentId);
    },
    { auth: true },
  );
}
