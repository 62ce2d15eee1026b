import { lightFormat } from 'date-fns/lightFormat';

import { PaymentRecord, type PaymentStatus } from '../models/payment_record';
import { now } from '../platform/clock';
import { decodeJson, encodeJson } from '../platform/json';
import { devLog } from '../platform/logger';
import { isNum, type Num } from '../platform/num';
import { Keys, PreferencesStore } from '../platform/preferences';
import { wholeNumber } from '../rules/whole_number';
import { PaymentController } from './payment_controller';
import { notSent, type Saved } from './read';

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

/**
 * What the device keeps: the record, the stored "userId" of the member who paid, and what it
 * pays for (null in a record kept before purchases were named).
 */
interface Owed {
  userId: string | null;
  purchase: string | null;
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
  const { userId, purchase, record } = v as Partial<Owed>;
  if (!(userId === null || typeof userId === 'string')) return false;
  if (!(purchase === undefined || purchase === null || typeof purchase === 'string')) return false;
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

function owedOf(text: string | null): Owed[] {
  if (text === null) return [];
  try {
    const list = decodeJson(text);
    return Array.isArray(list)
      ? list.filter(isOwed).map((o) => ({ ...o, purchase: o.purchase ?? null }))
      : [];
  } catch {
    return [];
  }
}

/** The owed records as the device holds them now: another tab may have added or sent some. */
function readOwed(store: PreferencesStore): Owed[] {
  return owedOf(store.getFresh(Keys.owedPayment));
}

const same = (a: OwedRecord, b: OwedRecord) =>
  a.PaymentId === b.PaymentId && a.ReferenceId === b.ReferenceId;

/** Changes the device's list as it is at this moment, so another tab's records stay. */
function changeOwed(store: PreferencesStore, change: (list: Owed[]) => Owed[]): Promise<void> {
  return store.changeFresh(Keys.owedPayment, (text) => {
    const list = change(owedOf(text));
    return list.length === 0 ? null : encodeJson(list);
  });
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

/**
 * Keeps the record of a purchase on the device until the server has accepted it; resolves once
 * it is stored.
 */
export async function keepOwedPayment(
  userId: string | null,
  purchase: string | null,
  record: OwedRecord,
): Promise<void> {
  const store = await PreferencesStore.getInstance();
  await changeOwed(store, (list) => [
    ...list.filter((o) => !same(o.record, record)),
    { userId, purchase, record },
  ]);
}

/** What one run of the app knows of its payments, kept per store so a new one starts afresh. */
interface RunPayments {
  /** Sends that have not ended yet, so one record is never sent twice at once. */
  sending: Map<string, Promise<PaymentSaved>>;
  /** Records the server has accepted. */
  accepted: Set<string>;
  /** Purchases paid in this run, by payer and purchase: the "Success" record of each. */
  paid: Map<string, Owed>;
}

const runs = new WeakMap<PreferencesStore, RunPayments>();

function runOf(store: PreferencesStore): RunPayments {
  let run = runs.get(store);
  if (!run) runs.set(store, (run = { sending: new Map(), accepted: new Set(), paid: new Map() }));
  return run;
}

const recordKey = (r: OwedRecord) => `${r.PaymentId}/${r.ReferenceId}`;
const purchaseKey = (payer: string | null, purchase: string) => `${payer ?? ''}\n${purchase}`;

/** The purchase name of a membership plan, by the plan's record as the server gave it. */
export const planPurchase = (planJson: string) => `plan ${planJson}`;
const isPlan = (purchase: string | null) => purchase !== null && purchase.startsWith('plan ');

export interface SendOptions {
  /**
   * The paying page's own first send: its gateway success has set the membership flag already,
   * and a wallet-only payment leaves it as it was.
   */
  first?: boolean;
}

/**
 * Sends the record with today's date, only while its payer is the member signed in, and with
 * the token read in that same step. Only the server's acceptance settles it: then it leaves the
 * device, whoever is signed in by the time it arrives, and a plan's record re-sent makes the
 * member a paying one, as the gateway's success would have. A refusal, no answer or another
 * status keeps it for the next occasion. A record whose payer is not signed in is not sent
 * ("failed").
 */
export async function sendOwedPayment(
  payer: string | null,
  purchase: string | null,
  record: OwedRecord,
  options: SendOptions = {},
): Promise<PaymentSaved> {
  let store: PreferencesStore;
  try {
    store = await PreferencesStore.getInstance();
  } catch {
    return notSent;
  }
  const run = runOf(store);
  const key = recordKey(record);
  const earlier = run.sending.get(key);
  if (earlier) return earlier;
  const token = store.getString(Keys.token);
  if (token === null || store.getString(Keys.userId) !== payer) return notSent;
  const sending = (async (): Promise<PaymentSaved> => {
    const answer = await PaymentController.saveUpdatePayment(
      paymentRecord(record, 'Success'),
      token,
    );
    if (answer.kind === 'saved') {
      run.accepted.add(key);
      if (purchase !== null) {
        run.paid.set(purchaseKey(payer, purchase), { userId: payer, purchase, record });
      }
      await changeOwed(store, (list) => list.filter((o) => !same(o.record, record)));
      // As the gateway's success does: only for a payment it took (a wallet or coupon alone
      // leaves the flag), and only while the payer is still the member signed in.
      const tookByGateway = record.TransctionNumber !== '';
      if (
        !options.first &&
        tookByGateway &&
        isPlan(purchase) &&
        store.getString(Keys.userId) === payer
      ) {
        await PaymentController.storePaid();
      }
    }
    return answer;
  })()
    // The request never throws; what may is taking in an accepted answer on the device.
    .catch((): PaymentSaved => ({ kind: 'failed', why: 'unreadable' }))
    .finally(() => run.sending.delete(key));
  run.sending.set(key, sending);
  return sending;
}

/** Sends, in the background, what the signed-in member still owes the server a record of. */
export async function resendOwedPayments(): Promise<void> {
  try {
    const store = await PreferencesStore.getInstance();
    // Each send checks its payer anew: another member may have signed in meanwhile.
    for (const owed of readOwed(store)) {
      await sendOwedPayment(owed.userId, owed.purchase, owed.record);
    }
  } catch {
    devLog('An owed payment record could not be sent');
  }
}

/**
 * The name of a booking or a claim the server accepted, by the body it was sent with: the same
 * body again is the same purchase, in this run or after a restart. The body (pictures and all)
 * is kept on the device only as a digest.
 */
export function newPurchase(what: string, bodyText: string): string {
  return `${what} ${digest(bodyText)}`;
}

/** A 53-bit digest of a text, in hexadecimal (cyrb53). */
function digest(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16);
}

/**
 * A purchase only its own page knows: no other page can meet it again, in this run or another
 * (the name is stored with its owed record, so a count alone would repeat after a reload).
 */
const RUN = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
let pagePurchases = 0;
export function pagePurchase(): string {
  pagePurchases += 1;
  return `payment#${RUN}#${pagePurchases}`;
}

/** Marks the purchase as paid in this run by this payer, with its "Success" record. */
export async function markPaid(
  purchase: string,
  payer: string | null,
  record: OwedRecord,
): Promise<void> {
  const store = await PreferencesStore.getInstance();
  runOf(store).paid.set(purchaseKey(payer, purchase), { userId: payer, purchase, record });
}

export type PaidState =
  | { kind: 'unpaid' }
  /** Paid; `owed`: its "Success" record while the server has not accepted it. */
  | { kind: 'paid'; payer: string | null; owed: OwedRecord | null };

/**
 * Whether the signed-in member paid for this purchase: in this run, or in any run whose record
 * the device still owes the server (another tab's included, read as the device holds it now).
 */
export async function paidState(purchase: string): Promise<PaidState> {
  const store = await PreferencesStore.getInstance();
  const run = runOf(store);
  const payer = store.getString(Keys.userId);
  const owed = readOwed(store).find((o) => o.userId === payer && o.purchase === purchase);
  const paid = run.paid.get(purchaseKey(payer, purchase));
  if (paid && run.accepted.has(recordKey(paid.record))) return { kind: 'paid', payer, owed: null };
  if (owed) return { kind: 'paid', payer, owed: owed.record };
  if (paid) return { kind: 'paid', payer, owed: paid.record };
  return { kind: 'unpaid' };
}
