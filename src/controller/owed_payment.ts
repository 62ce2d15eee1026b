import { lightFormat } from 'date-fns/lightFormat';

import { PaymentRecord, type PaymentStatus } from '../models/PaymentRecord';
import { now } from '../platform/clock';
import { decodeJson, encodeJson } from '../platform/json';
import { devLog } from '../platform/logger';
import { isNum, type Num } from '../platform/num';
import { Keys, PreferencesStore } from '../platform/preferences';
import { wholeNumber } from '../rules/whole_number';
import { PaymentController } from './PaymentController';
import type { Saved } from './read';

/** What a payment record's send gives: saved with the new record's id, refused or failed. */
export type PaymentSaved = Saved<number | null, string>;

/** A payment record, all but its status and date. */
export interface OwedRecord {
  PaymentId: number;
  ReferenceId: number;
  UserId: number | null;
  TransctionAmount: string;
  CouponId: Num;
  CouponAmount: string;
  TransctionNumber: string;
  WalletAmount: string;
}

/** What the device keeps: the record and the stored "userId" of the member who paid. */
interface Owed {
  userId: string | null;
  record: OwedRecord;
}

const paymentDateText = () => lightFormat(now(), 'dd/MM/yyy');

/** The record as sent, dated now. */
export function paymentRecord(r: OwedRecord, status: PaymentStatus): PaymentRecord {
  return new PaymentRecord(
    r.PaymentId,
    r.ReferenceId,
    r.UserId,
    r.TransctionAmount,
    paymentDateText(),
    r.CouponId,
    r.CouponAmount,
    r.TransctionNumber,
    status,
    r.WalletAmount,
  );
}

function isOwed(v: unknown): v is Owed {
  if (typeof v !== 'object' || v === null) return false;
  const { userId, record } = v as Partial<Owed>;
  if (!(userId === null || typeof userId === 'string')) return false;
  if (typeof record !== 'object' || record === null) return false;
  return (
    typeof record.PaymentId === 'number' &&
    typeof record.ReferenceId === 'number' &&
    (record.UserId === null || typeof record.UserId === 'number') &&
    typeof record.TransctionAmount === 'string' &&
    isNum(record.CouponId) &&
    typeof record.CouponAmount === 'string' &&
    typeof record.TransctionNumber === 'string' &&
    typeof record.WalletAmount === 'string'
  );
}

function readOwed(store: PreferencesStore): Owed[] {
  const text = store.getString(Keys.owedPayment);
  if (text === null) return [];
  try {
    const list = decodeJson(text);
    return Array.isArray(list) ? list.filter(isOwed) : [];
  } catch {
    return [];
  }
}

const same = (a: OwedRecord, b: OwedRecord) =>
  a.PaymentId === b.PaymentId && a.ReferenceId === b.ReferenceId;

function writeOwed(store: PreferencesStore, list: Owed[]): Promise<void> {
  return list.length === 0
    ? store.remove(Keys.owedPayment)
    : store.setString(Keys.owedPayment, encodeJson(list));
}

/** The record of a payment by the member signed in now, and that member's stored "userId". */
export async function payerRecord(
  fields: Omit<OwedRecord, 'UserId'>,
): Promise<{ record: OwedRecord; payer: string | null }> {
  const payer = (await PreferencesStore.getInstance()).getString(Keys.userId);
  const record: OwedRecord = {
    PaymentId: fields.PaymentId,
    ReferenceId: fields.ReferenceId,
    UserId: wholeNumber(payer),
    TransctionAmount: fields.TransctionAmount,
    CouponId: fields.CouponId,
    CouponAmount: fields.CouponAmount,
    TransctionNumber: fields.TransctionNumber,
    WalletAmount: fields.WalletAmount,
  };
  return { record, payer };
}

/** Keeps the record on the device until the server has judged it; resolves once it is stored. */
export async function keepOwedPayment(userId: string | null, record: OwedRecord): Promise<void> {
  const store = await PreferencesStore.getInstance();
  const list = readOwed(store).filter((o) => !same(o.record, record));
  await writeOwed(store, [...list, { userId, record }]);
}

/** What one run of the app knows of its payments, kept per store so a new one starts afresh. */
interface RunPayments {
  /** Sends that have not ended yet, so one record is never sent twice at once. */
  sending: Map<string, Promise<PaymentSaved>>;
  /** Records the server has judged. */
  settled: Set<string>;
  /** Purchases paid in this run, by payer and purchase: the "Success" record of each. */
  paid: Map<string, Owed>;
}

const runs = new WeakMap<PreferencesStore, RunPayments>();

function runOf(store: PreferencesStore): RunPayments {
  let run = runs.get(store);
  if (!run) runs.set(store, (run = { sending: new Map(), settled: new Set(), paid: new Map() }));
  return run;
}

const recordKey = (r: OwedRecord) => `${r.PaymentId}/${r.ReferenceId}`;
const purchaseKey = (payer: string | null, purchase: string) => `${payer ?? ''}\n${purchase}`;

/**
 * Sends the record with today's date, only while its payer is the member signed in, and with
 * the token read in that same step. An answer of the server, yes or no, then settles it and it
 * leaves the device, whoever is signed in by the time it arrives; no answer or another status
 * keeps it for the next occasion. A record whose payer is not signed in is not sent ("failed").
 */
export async function sendOwedPayment(
  payer: string | null,
  record: OwedRecord,
): Promise<PaymentSaved> {
  let store: PreferencesStore;
  try {
    store = await PreferencesStore.getInstance();
  } catch {
    return { kind: 'failed' };
  }
  const run = runOf(store);
  const key = recordKey(record);
  const earlier = run.sending.get(key);
  if (earlier) return earlier;
  const token = store.getString(Keys.token);
  if (token === null || store.getString(Keys.userId) !== payer) return { kind: 'failed' };
  const sending = (async (): Promise<PaymentSaved> => {
    const answer = await PaymentController.saveUpdatePayment(
      paymentRecord(record, 'Success'),
      token,
    );
    if (answer.kind === 'saved' || answer.kind === 'refused') {
      run.settled.add(key);
      await writeOwed(
        store,
        readOwed(store).filter((o) => !same(o.record, record)),
      );
    }
    return answer;
  })()
    .catch((): PaymentSaved => ({ kind: 'failed' }))
    .finally(() => run.sending.delete(key));
  run.sending.set(key, sending);
  return sending;
}

/** Sends, in the background, what the signed-in member still owes the server a record of. */
export async function resendOwedPayments(): Promise<void> {
  try {
    const store = await PreferencesStore.getInstance();
    // Each send checks its payer anew: another member may have signed in meanwhile.
    for (const owed of readOwed(store)) await sendOwedPayment(owed.userId, owed.record);
  } catch {
    devLog('An owed payment record could not be sent');
  }
}

/** A name for one purchase of this run (a booking or a claim the server accepted). */
let purchases = 0;
export function newPurchase(what: string): string {
  purchases += 1;
  return `${what}#${purchases}`;
}

/** Marks the purchase as paid in this run by this payer, with its "Success" record. */
export async function markPaid(
  purchase: string,
  payer: string | null,
  record: OwedRecord,
): Promise<void> {
  const store = await PreferencesStore.getInstance();
  runOf(store).paid.set(purchaseKey(payer, purchase), { userId: payer, record });
}

export type PaidState =
  | { kind: 'unpaid' }
  /** Paid; `owed`: its "Success" record while the server has not judged it. */
  | { kind: 'paid'; payer: string | null; owed: OwedRecord | null };

/** Whether the signed-in member paid for this purchase in this run. */
export async function paidState(purchase: string): Promise<PaidState> {
  const store = await PreferencesStore.getInstance();
  const run = runOf(store);
  const payer = store.getString(Keys.userId);
  const paid = run.paid.get(purchaseKey(payer, purchase));
  if (!paid) return { kind: 'unpaid' };
  const left = !run.settled.has(recordKey(paid.record));
  return { kind: 'paid', payer, owed: left ? paid.record : null };
}
