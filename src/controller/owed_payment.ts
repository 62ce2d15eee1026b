import { format } from 'date-fns/format';

import { PaymentRecord, type PaymentStatus } from '../models/PaymentRecord';
import { now } from '../platform/clock';
import { decodeJson, encodeJson } from '../platform/json';
import { devLog } from '../platform/logger';
import { isNum, type Num } from '../platform/num';
import { Keys, PreferencesStore } from '../platform/preferences';
import { PaymentController, type SaveAnswer } from './PaymentController';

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

const paymentDateText = () => format(now(), 'dd/MM/yyy');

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

/** Keeps the record on the device until the server has judged it; resolves once it is stored. */
export async function keepOwedPayment(userId: string | null, record: OwedRecord): Promise<void> {
  const store = await PreferencesStore.getInstance();
  const list = readOwed(store).filter((o) => !same(o.record, record));
  await writeOwed(store, [...list, { userId, record }]);
}

/** Sends of each store that have not ended yet, so one record is never sent twice at once. */
const inFlight = new WeakMap<PreferencesStore, Map<string, Promise<SaveAnswer>>>();

/**
 * Sends the record with today's date. An answer of the server, yes or no, settles it and it
 * leaves the device; no answer or another status keeps it for the next occasion.
 */
export async function sendOwedPayment(record: OwedRecord): Promise<SaveAnswer> {
  let store: PreferencesStore;
  try {
    store = await PreferencesStore.getInstance();
  } catch {
    return { kind: 'failed' };
  }
  let running = inFlight.get(store);
  if (!running) inFlight.set(store, (running = new Map()));
  const sends = running;
  const key = `${record.PaymentId}/${record.ReferenceId}`;
  const earlier = sends.get(key);
  if (earlier) return earlier;
  const sending = (async (): Promise<SaveAnswer> => {
    const answer = await PaymentController.saveUpdatePayment(paymentRecord(record, 'Success'));
    if (answer.kind === 'accepted' || answer.kind === 'refused') {
      await writeOwed(
        store,
        readOwed(store).filter((o) => !same(o.record, record)),
      );
    }
    return answer;
  })()
    .catch((): SaveAnswer => ({ kind: 'failed' }))
    .finally(() => sends.delete(key));
  sends.set(key, sending);
  return sending;
}

/** Sends, in the background, what the signed-in member still owes the server a record of. */
export async function resendOwedPayments(): Promise<void> {
  try {
    const store = await PreferencesStore.getInstance();
    if (store.getString(Keys.token) === null) return;
    const userId = store.getString(Keys.userId);
    for (const owed of readOwed(store)) {
      if (owed.userId === userId) await sendOwedPayment(owed.record);
    }
  } catch {
    devLog('An owed payment record could not be sent');
  }
}
