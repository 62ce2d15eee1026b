/*
 * Loads the signed-in member's appointment and claim histories through one shared reader, which
 * looks up the stored user id, sends the GET and turns each record into a model. The two exported
 * functions supply only the endpoint and the parser.
 */
import { request, sessionUserId } from '../platform/api';
import { Claimhistorylist } from '../models/Claimhistorylist';
import { appointmentHistory } from '../models/appointmentHistoryModel';

/** A history read: its records, or a failure of any kind ("Failed to load posts"). */
export type HistoryResult<T> = { kind: 'list'; items: T[] } | { kind: 'failed' };

async function readHistory<T>(
  area: string,
  action: string,
  fromJson: (json: Record<string, unknown>) => T,
): Promise<HistoryResult<T>> {
  let userId: string | null;
  try {
    // A null id is not stopped here; it goes into the query as it is.
    userId = await sessionUserId();
  } catch {
    return { kind: 'failed' };
  }
  const result = await request({
    method: 'GET',
    area,
    action,
    query: [['UserId', userId]],
    headers: 'token',
  });
  if (result.kind !== 'ok') return { kind: 'failed' };
  const data = result.envelope.data;
  // An empty array passes and gives a list with no items, which stays distinct from a failure.
  if (!Array.isArray(data)) return { kind: 'failed' };
  try {
    return {
      kind: 'list',
      items: data.map((item) => {
        // `typeof` also gives "object" for null and arrays, so both need their own test.
        if (typeof item !== 'object' || item === null || Array.isArray(item)) {
          throw new TypeError('A record is not a JSON object');
        }
        return fromJson(item as Record<string, unknown>);
      }),
    };
  } catch {
    // One record of the wrong shape fails the whole read.
    return { kind: 'failed' };
  }
}

export function getAppointmentHistory(): Promise<HistoryResult<appointmentHistory>> {
  return readHistory('Appoinment', 'GetAppointmentList', appointmentHistory.fromJson);
}

export function getclaimHistory(): Promise<HistoryResult<Claimhistorylist>> {
  return readHistory('Claims', 'GetClaimList', Claimhistorylist.fromJson);
}
