/*
 * Reads one wallet answer in two ways, as a balance and as a list of transactions. Both methods go
 * through walletDetails, which sends a new request at each call and keeps nothing, and both hand
 * its failure on unchanged. They differ when the expected field is missing: the balance read
 * succeeds with null, while the history read fails.
 */
import { isJsonMap } from '../models/fields';
import { request, sessionUserId } from '../platform/api';
import { FAILED_TO_LOAD_POST } from '../constants/messages';
import { isNum, type Num } from '../platform/num';
import type { Read } from './read';
import { walletHistory } from './wHistoryModal';

async function walletDetails(): Promise<Read<unknown>> {
  const userId = await sessionUserId();
  const result = await request({
    method: 'GET',
    area: 'Common',
    action: 'GetWalletDetails',
    query: [['UserId', userId]],
    headers: 'token',
  });
  if (result.kind === 'error') return { ok: false, error: result.error };
  if (result.kind !== 'ok') return { ok: false, error: new Error(FAILED_TO_LOAD_POST) };
  // The data goes out unchecked as unknown; each caller tests the shape it needs.
  return { ok: true, value: result.envelope.data };
}

/** The wallet reads of the wallet, wallet history and payment screens. */
export const WalletController = {
  /** The balance; null when the answer carries none. */
  async getWalletBalance(): Promise<Read<Num | null>> {
    const read = await walletDetails();
    if (!read.ok) return read;
    const amount = isJsonMap(read.value) ? read.value.walletAmount : undefined;
    // A value that isNum rejects also ends as null with ok true, so callers must handle null apart
    // from a failed read.
    return { ok: true, value: isNum(amount) ? amount : null };
  },

  /** The wallet's transactions in the server's order; one malformed entry fails the read. */
  async getWalletHistory(): Promise<Read<walletHistory[]>> {
    const read = await walletDetails();
    if (!read.ok) return read;
    const list = isJsonMap(read.value) ? read.value.transctionDetails : undefined;
    if (!Array.isArray(list)) return { ok: false, error: new TypeError('No transactions list') };
    try {
      return {
        ok: true,
        value: list.map((item: unknown) => {
          if (!isJsonMap(item)) throw new TypeError('A transaction is not an object');
          return walletHistory.fromJson(item);
        }),
      };
    } catch (e) {
      return { ok: false, error: e as Error };
    }
  },
};
