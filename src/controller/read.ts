import { FAILED_TO_LOAD_POST } from '../constants/messages';
import { textForm } from '../models/fields';
import type { ApiEnvelope, ApiResult } from '../platform/api';

/** A read that either gave its value or failed with an error the screen may ignore. */
export type Read<T> = { ok: true; value: T } | { ok: false; error: Error };

/**
 * Why a save failed: no answer (none in time, or the request could not be made), another status
 * (`status`), an answer that could not be read, or nothing whole to send, so nothing was sent.
 */
export type Failed =
  | { kind: 'failed'; why: 'noAnswer' | 'unreadable' | 'unsent'; status?: never }
  | { kind: 'failed'; why: 'status'; status: number };

/**
 * A save: saved or refused, each with the message its rule read from the answer, or failed.
 * `M` is what the message rule gives: a text where the server must always give one.
 */
export type Saved<T = undefined, M extends string | null = string | null> =
  { kind: 'saved'; message: M; value: T } | { kind: 'refused'; message: M } | Failed;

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

/**
 * How a save reads its message from an answer the server saved or refused (`kind`); a throw makes
 * the answer unreadable.
 */
export type MessageRule<M extends string | null> = (
  envelope: ApiEnvelope,
  kind: 'saved' | 'refused',
) => M;

/** The server's "message" when it is a text, and null otherwise. */
export const serverMessage: MessageRule<string | null> = (envelope) => {
  const m = envelope.message;
  return typeof m === 'string' ? m : null;
};

/** A "message" the answer must carry as a text (the screen shows it); without one it is unreadable. */
export const requiredMessage: MessageRule<string> = (envelope) => {
  const m = envelope.message;
  if (typeof m !== 'string') throw new TypeError('"message" is not a text');
  return m;
};

/** Whatever "message" holds, in its text form: the form shows it whatever it is. */
export const messageTextForm: MessageRule<string> = (envelope) => textForm(envelope.message);

/** A refusal must say why in a text (else it is unreadable); a saved answer's message is not read. */
export const refusalMessage: MessageRule<string | null> = (envelope, kind) =>
  kind === 'refused' ? requiredMessage(envelope, kind) : null;

/**
 * A save from an answer, its message read by `message`; `take` reads what a saved answer carries
 * besides (a throw of either makes the answer unreadable).
 */
export function savedOf<M extends string | null>(
  result: ApiResult,
  message: MessageRule<M>,
): Saved<undefined, M>;
export function savedOf<T, M extends string | null>(
  result: ApiResult,
  message: MessageRule<M>,
  take: (envelope: ApiEnvelope) => T,
): Saved<T, M>;
export function savedOf<T, M extends string | null>(
  result: ApiResult,
  message: MessageRule<M>,
  take?: (envelope: ApiEnvelope) => T,
): Saved<T | undefined, M> {
  if (result.kind === 'error') {
    return { kind: 'failed', why: result.answered ? 'unreadable' : 'noAnswer' };
  }
  if (result.kind === 'status') return { kind: 'failed', why: 'status', status: result.status };
  try {
    if (result.kind === 'refused') {
      return { kind: 'refused', message: message(result.envelope, 'refused') };
    }
    const text = message(result.envelope, 'saved');
    return { kind: 'saved', message: text, value: take?.(result.envelope) };
  } catch {
    return { kind: 'failed', why: 'unreadable' };
  }
}

/**
 * For a request the request layer does not judge by "isSuccess": an answer at status 200 stands
 * only when it is true, and false or absent refuses it. `odd`: what any other value makes of it.
 */
export function bySuccess(result: ApiResult, odd: 'refused' | 'unreadable'): ApiResult {
  if (result.kind !== 'ok') return result;
  const flag = result.envelope.isSuccess;
  if (flag === true) return result;
  if (odd === 'unreadable' && flag !== false && flag !== undefined && flag !== null) {
    return { kind: 'error', error: new TypeError('"isSuccess" is not a boolean'), answered: true };
  }
  return { kind: 'refused', status: 200, envelope: result.envelope };
}

/** A save that was never sent (nothing whole to send). */
export const notSent: Failed = { kind: 'failed', why: 'unsent' };
