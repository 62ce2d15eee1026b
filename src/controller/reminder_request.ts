import { request, sessionUserId, type ApiResult, type QueryValue } from '../platform/api';
import { isDbl, numText } from '../platform/num';
import { wholeNumber } from '../rules/whole_number';
import { readOf, type Read } from './read';

/**
 * A GET of the reminders and trackers: "content-type" then "authorization", and the answer
 * counts only with status 200 and "isSuccess" true.
 */
export function reminderGet(
  area: string,
  action: string,
  query?: readonly (readonly [string, QueryValue])[],
): Promise<ApiResult> {
  return request({
    method: 'GET',
    area,
    action,
    query,
    headers: 'jsonLowerToken',
    testSuccess: true,
  });
}

/** A POST of the reminders and trackers: "authorization" then "content-type". */
export function reminderPost(
  area: string,
  action: string,
  body: Record<string, unknown>,
  pictures = false,
): Promise<ApiResult> {
  return request({
    method: 'POST',
    area,
    action,
    body,
    headers: 'lowerTokenJson',
    testSuccess: true,
    pictures,
  });
}

/** The stored user id as the whole number a body needs; null when it is not one. */
export async function bodyUserId(): Promise<number | null> {
  return wholeNumber(await sessionUserId());
}

type Item = Record<string, unknown>;

/** The items of a list load; "data" that is not a list reads as none. */
export function listItems(result: ApiResult): Read<Item[]> {
  return readOf(result, ({ data }) =>
    Array.isArray(data)
      ? (data.filter((x: unknown) => typeof x === 'object' && x !== null) as Item[])
      : [],
  );
}

/**
 * A list the member keeps: the maps of "data", none for a refusal, or a failed read when the
 * list could not be read at all (no answer, another status, "data" that is not a list).
 */
export function keptList(result: ApiResult): Read<Item[]> {
  if (result.kind === 'refused') return { ok: true, value: [] };
  return readOf(result, ({ data }) => {
    if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
    return data.filter((x: unknown) => typeof x === 'object' && x !== null) as Item[];
  });
}

/** The object of a record load; "data" that is not an object fails the read. */
export function loadedRecord(result: ApiResult): Read<Item> {
  return readOf(result, ({ data }) => {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new TypeError('"data" is not an object');
    }
    return data as Item;
  });
}

/** A value read from an item, shown as text; null and absent values give the empty text. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'number' || isDbl(value)) return numText(value);
  return String(value);
}
