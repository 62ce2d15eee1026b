import { FAILED_TO_LOAD_POST } from '../constants/messages';
import { messageOf, type ApiEnvelope, type ApiResult } from '../platform/api';

/** A read that either gave its value or failed with an error the screen may ignore. */
export type Read<T> = { ok: true; value: T } | { ok: false; error: Error };

/**
 * A save: saved or refused, each with the server's "message" when it is a text, or failed
 * (another status, no answer, an unreadable body, or nothing that could be sent). `M` narrows
 * the message where the server must always give one.
 */
export type Saved<T = undefined, M extends string | null = string | null> =
  | { kind: 'saved'; message: M; value: T }
  | { kind: 'refused'; message: M }
  /** `status`: the other status; `unsent`: nothing whole to send, so nothing was sent. */
  | { kind: 'failed'; status?: number; unsent?: true };

/**
 * A read from an answer: `take` turns an accepted answer into the value (a throw fails the
 * read); a refusal or another status fails with "Failed to load post".
 */
export function readOf<T>(result: ApiResult, take: (envelope: ApiEnvelope) => T): Read<T> {
  if (result.kind === 'error') return { ok: false, error: result.error };
  if (result.kind !== 'ok') return { ok: false, error: new Error(FAILED_TO_LOAD_POST) };
  try {
    return { ok: true, value: take(result.envelope) };
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e : new Error(String(e)) };
  }
}

/** A save from an answer; `take` reads what a saved answer carries besides its message. */
export function savedOf(result: ApiResult): Saved;
export function savedOf<T>(result: ApiResult, take: (envelope: ApiEnvelope) => T): Saved<T>;
export function savedOf<T>(
  result: ApiResult,
  take?: (envelope: ApiEnvelope) => T,
): Saved<T | undefined> {
  if (result.kind === 'error') return { kind: 'failed' };
  if (result.kind === 'status') return { kind: 'failed', status: result.status };
  const message = messageOf(result);
  if (result.kind === 'refused') return { kind: 'refused', message };
  return { kind: 'saved', message, value: take?.(result.envelope) };
}

/** A save that was never sent (nothing whole to send). */
export const notSent: { kind: 'failed'; unsent: true } = { kind: 'failed', unsent: true };
