import { isJsonMap } from '../models/fields';
import { request, sessionUserId } from '../platform/api';
import { isNum, type Num } from '../platform/num';
import { readOf, type Read } from './read';
import { walletHistory } from './wHistoryModal';

/** The wallet details read; `take` reads the part a screen needs from "data". */
async function walletDetails<T>(take: (data: unknown) => T): Promise<Read<T>> {
  const userId = await sessionUserId();
  const result = await request({
    method: 'GET',
    area: 'Common',
    action: 'GetWalletDetails',
    query: [['UserId', userId]],
    headers: 'token',
  });
  return readOf(result, ({ data }) => take(data));
}

/** The wallet reads of the wallet, wallet history and payment screens. */
export const WalletController = {
  /** The balance; null when the answer carries none. */
  getWalletBalance(): Promise<Read<Num | null>> {
    return walletDetails((data) => {
      const amount = isJsonMap(data) ? data.walletAmount : undefined;
      return isNum(amount) ? amount : null;
    });
  },

  /** The wallet's transactions in the server's order; one malformed entry fails the read. */
  getWalletHistory(): Promise<Read<walletHistory[]>> {
    return walletDetails((data) => {
      const list = isJsonMap(data) ? data.transctionDetails : undefined;
      if (!Array.isArray(list)) throw new TypeError('No transactions list');
      return list.map((item: unknown) => {
        if (!isJsonMap(item)) throw new TypeError('A transaction is not an object');
        return walletHistory.fromJson(item);
      });
    });
  },
};
