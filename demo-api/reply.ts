/*
 * Builds the replies that route handlers return, with ok and fail both going through answer. A
 * failure keeps HTTP status 200 unless the caller passes another, so clients must read isSuccess.
 */
import type { Reply } from './router';

/** The one answer shape: { isSuccess, message, data, id? } in that key order. */
export function answer(
  isSuccess: boolean,
  message: string,
  data: unknown = null,
  extra: { id?: unknown; status?: number } = {},
): Reply {
  const json: Record<string, unknown> = { isSuccess, message, data };
  // Added last and only when given, so replies without an id have no id key; null would still be
  // written.
  if (extra.id !== undefined) json.id = extra.id;
  return { status: extra.status ?? 200, json };
}

export function ok(message: string, data: unknown = null, id?: unknown): Reply {
  return answer(true, message, data, { id });
}

export function fail(message: string, status = 200, data: unknown = null): Reply {
  return answer(false, message, data, { status });
}

export const isMobileNumber = (value: string | null): value is string =>
  value !== null && /^\d{10}$/.test(value);
