/*
 * Loads the member's past appointments and claims through one shared reader. Each exported
 * function supplies an area, an action and a converter; the reader adds the stored user id, sends
 * the request and converts the records in the server's order.
 */
import { request, sessionUserId } from '../platform/api';
import { Claimhistorylist } from '../models/Claimhistorylist';
import { appointmentHistory } from '../models/appointmentHistoryModel';
import { readOf, type Read } from './read';

/** A history read: its records, or a failure of any kind ("Failed to load posts"). */
async function readHistory<T>(
  area: string,
  action: string,
  fromJson: (json: Record<string, unknown>) => T,
): Promise<Read<T[]>> {
  let userId: string | null;
  try {
    userId = await sessionUserId();
  } catch (e) {
    // A store that cannot be read gives a failed Read with the store's own error, and no request
    // is sent.
    return { ok: false, error: e instanceof Error ? e : new Error(String(e)) };
  }
  const result = await request({
    method: 'GET',
    area,
    action,
    query: [['UserId', userId]],
    headers: 'token',
  });
  // One record of the wrong shape fails the whole read.
  return readOf(result, ({ data }) => {
    if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
    return data.map((item) => {
      // typeof also gives 'object' for null and for arrays, so each needs its own test.
      if (typeof item !== 'object' || item === null || Array.isArray(item)) {
        throw new TypeError('A record is not a JSON object');
      }
      return fromJson(item as Record<string, unknown>);
    });
  });
}

export function getAppointmentHistory(): Promise<Read<appointmentHistory[]>> {
  // The converter is passed without its class, so it must not depend on "this".
  return readHistory('Appoinment', 'GetAppointmentList', appointmentHistory.fromJson);
}

export function getclaimHistory(): Promise<Read<Claimhistorylist[]>> {
  return readHistory('Claims', 'GetClaimList', Claimhistorylist.fromJson);
}
