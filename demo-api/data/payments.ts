/*
 * Keeps the plan and coupon tables and, for each Db, the wallets and payment records in memory.
 * Both accessors lead to one PaymentState per Db, built from the seed wallets on first use. They
 * hand out the live objects rather than copies, so a change made through one call shows in the
 * next call with the same Db. Amounts are plain numbers or dbl values, and that difference is
 * carried through to the output.
 */
import type { Db } from '../db';
import { dbl, type Dbl } from '../json';

export const PLANS = [
  {
    subscriptionId: 1,
    planTitle: 'Individual Plan',
    planDuration: 12,
    planCode: 'IND-12',
    planAmount: 499,
    planDescription: 'Discounts and cashback for one member for a year',
    planPriority: 1,
  },
  {
    subscriptionId: 2,
    planTitle: 'Family Plan',
    planDuration: 12,
    planCode: 'FAM-12',
    planAmount: dbl(999),
    planDescription: 'The member and up to four family members for a year',
    planPriority: 2,
  },
  {
    subscriptionId: 3,
    planTitle: 'Senior Care Plan',
    planDuration: 12,
    planCode: 'SEN-12',
    planAmount: dbl(1499.5),
    planDescription: 'Two members over sixty, home visits included',
    planPriority: 3,
  },
] as const;

export interface Coupon {
  couponId: number;
  couponCode: string;
  discount: number | Dbl;
  /**
   * An expired coupon stays in the table, so a lookup by code alone still finds SUMMER10; this
   * flag tells it apart.
   */
  expired: boolean;
}

export const COUPONS: readonly Coupon[] = [
  { couponId: 1, couponCode: 'HELVAN50', discount: dbl(50), expired: false },
  { couponId: 2, couponCode: 'FLAT100', discount: 100, expired: false },
  { couponId: 3, couponCode: 'NEW YEAR', discount: dbl(25.5), expired: false },
  { couponId: 4, couponCode: 'SUMMER10', discount: 10, expired: true },
  // More than any plan costs: the purchase is free.
  { couponId: 5, couponCode: 'FREEPLAN', discount: dbl(2000), expired: false },
];

/** A balance keeps its kind: a whole balance stays whole until a decimal touches it. */
export interface Money {
  value: number;
  /**
   * A JavaScript number cannot tell 600 from 600.0, so the kind is stored beside the value: user
   * 103's 600 goes through dbl in moneyJson, while user 102's 100 comes out as a plain number.
   */
  decimal: boolean;
}

export const moneyJson = (m: Money): number | Dbl => (m.decimal ? dbl(m.value) : m.value);

export interface WalletTransaction {
  walletTransId: number;
  walletSummaryId: number;
  userId: number;
  walletTransAmount: number | Dbl;
  paymentMethod: string;
  paymentDetails: string;
  walleType: string;
}

export interface Wallet {
  balance: Money;
  transactions: WalletTransaction[];
}

export interface PaymentEntry {
  paymentId: number;
  referenceId: number;
  userId: number;
  status: 'Pending' | 'Success' | 'Failure';
  transactionAmount: string;
  transactionDate: string;
  couponId: number;
  couponAmount: string;
  transactionNumber: string;
  walletAmount: string;
}

export interface PaymentState {
  wallets: Map<number, Wallet>;
  payments: PaymentEntry[];
}

/**
 * Builds new objects on each call, so no two stores share a wallet. Each seeded balance is the sum
 * of its transactions (150 + 100 + 0.5 = 250.5 for user 101), so change them together.
 */
function seedWallets(): Map<number, Wallet> {
  const tx = (
    userId: number,
    id: number,
    amount: number | Dbl,
    details: string,
    type: string,
  ): WalletTransaction => ({
    walletTransId: id,
    walletSummaryId: userId,
    userId,
    walletTransAmount: amount,
    paymentMethod: type === 'Credit' ? 'Cashback' : 'Wallet',
    paymentDetails: details,
    walleType: type,
  });
  return new Map<number, Wallet>([
    [
      101,
      {
        balance: { value: 250.5, decimal: true },
        transactions: [
          tx(101, 1, dbl(150), 'Cashback from City Care Hospital', 'Credit'),
          tx(101, 2, 100, 'Welcome bonus', 'Credit'),
          tx(101, 3, dbl(0.5), 'Cashback from Green Leaf Diagnostics', 'Credit'),
        ],
      },
    ],
    [
      102,
      {
        balance: { value: 100, decimal: false },
        transactions: [tx(102, 4, 100, 'Welcome bonus', 'Credit')],
      },
    ],
    [
      103,
      {
        balance: { value: 600, decimal: true },
        transactions: [
          tx(103, 5, dbl(500), 'Cashback from Sunrise Multispeciality', 'Credit'),
          tx(103, 6, 100, 'Welcome bonus', 'Credit'),
        ],
      },
    ],
    [104, { balance: { value: 0, decimal: false }, transactions: [] }],
  ]);
}

/**
 * Weak keys let a store's payment state be collected along with its Db.
 */
const byDb = new WeakMap<Db, PaymentState>();

/** Wallets and payment records of one fresh store. */
export function paymentState(db: Db): PaymentState {
  let state = byDb.get(db);
  if (!state) {
    state = { wallets: seedWallets(), payments: [] };
    byDb.set(db, state);
  }
  return state;
}

/**
 * Even a read adds a wallet for an unknown user id, so later changes to the returned object are
 * kept. Its zero is decimal, unlike user 104's seeded whole zero.
 */
export function walletOf(db: Db, userId: number): Wallet {
  const wallets = paymentState(db).wallets;
  let wallet = wallets.get(userId);
  if (!wallet) {
    wallet = { balance: { value: 0, decimal: true }, transactions: [] };
    wallets.set(userId, wallet);
  }
  return wallet;
}
