import { apiBaseUrl } from '../config';
import { decodeJson, encodeJson } from './json';
import { devLog } from './logger';
import { numText } from './num';
import { Keys, PreferencesStore } from './preferences';
import { redirectMode } from './redirects';

/** The header families of the server; names, case and order matter. */
export type HeaderFamily =
  'none' | 'json' | 'token' | 'tokenJson' | 'lowerToken' | 'lowerTokenJson' | 'jsonLowerToken';

export type QueryValue = string | number | boolean | null | undefined | { dbl: number };

export interface ApiRequest {
  method: 'GET' | 'POST';
  area: string;
  action: string;
  query?: readonly (readonly [string, QueryValue])[];
  headers: HeaderFamily;
  body?: Record<string, unknown>;
  /** After status 200, "isSuccess" must be true. */
  testSuccess?: boolean;
  /** Decode the body before the status test, so a body that is not JSON is an error. */
  decodeFirst?: boolean;
  /** The body carries pictures: the longer time-out applies. */
  pictures?: boolean;
  /** The token to send, read by the caller in the step that checked whose it is. */
  token?: string | null;
}

/** Every answer the server gives. */
export interface ApiEnvelope {
  isSuccess?: unknown;
  message?: unknown;
  data?: unknown;
  id?: unknown;
  [key: string]: unknown;
}

export type ApiResult =
  | { kind: 'ok'; status: 200; envelope: ApiEnvelope }
  | { kind: 'refused'; status: 200; envelope: ApiEnvelope }
  /**
   * `envelope`: the decoded body, kept only for calls that decode before the status test.
   * `redirected`: the server asked answered with a redirect; nothing of it is read.
   */
  | { kind: 'status'; status: number; envelope?: ApiEnvelope; redirected?: true }
  /** `answered`: an answer came but could not be read; otherwise none came or none could be asked. */
  | { kind: 'error'; error: Error; answered: boolean };

/** How long a request may go without an answer before it counts as "no answer". */
export const REQUEST_TIMEOUT_MS = 30_000;
/** The same for a request whose body carries pictures (a slow uplink needs the room). */
export const PICTURE_REQUEST_TIMEOUT_MS = 120_000;

function queryText(value: QueryValue): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return numText(value);
}

export function buildAddress(req: Pick<ApiRequest, 'area' | 'action' | 'query'>): string {
  let address = `${apiBaseUrl}/api/${req.area}/${req.action}`;
  if (req.query && req.query.length > 0) {
    // Every value percent-encoded, so typed text can never add or change a parameter.
    address +=
      '?' +
      req.query.map(([name, value]) => `${name}=${encodeURIComponent(queryText(value))}`).join('&');
  }
  return address;
}

export function buildHeaders(family: HeaderFamily, token: string | null): Record<string, string> {
  const bearer = `Bearer ${token ?? 'null'}`;
  const json = 'application/json';
  switch (family) {
    case 'none':
      return {};
    case 'json':
      return { 'content-type': json };
    case 'token':
      return { Authorization: bearer };
    case 'tokenJson':
      return { Authorization: bearer, 'content-type': json };
    case 'lowerToken':
      return { authorization: bearer };
    case 'lowerTokenJson':
      return { authorization: bearer, 'content-type': json };
    case 'jsonLowerToken':
      return { 'content-type': json, authorization: bearer };
  }
}

function asEnvelope(decoded: unknown): ApiEnvelope {
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError('The answer is not a JSON object');
  }
  return decoded as ApiEnvelope;
}

function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

export class NoAnswerError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms / 1000} s`);
    this.name = 'NoAnswerError';
  }
}

/** An address in one spelling: case of scheme and host, default port and escapes set aside. */
function canonicalAddress(address: string): string {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^#]*)/i.exec(address.trim());
  if (!m) return address.trim();
  const scheme = m[1].toLowerCase();
  const host = m[2].toLowerCase().replace(scheme === 'https' ? /:443$/ : /:80$/, '');
  let rest = m[3] === '' ? '/' : m[3];
  try {
    // Clients re-escape addresses differently; reserved escapes (%26, %2F, ...) stay as they are.
    rest = encodeURI(decodeURI(rest));
  } catch {
    // a malformed escape is compared as written
  }
  return `${scheme}://${host}${rest.replace(/%[0-9a-f]{2}/gi, (e) => e.toUpperCase())}`;
}

/** Whether the answer comes from anywhere but the address asked. */
export function answeredElsewhere(sent: string, response: Response): boolean {
  if (response.type === 'opaqueredirect' || response.redirected === true) return true;
  // An empty address says nothing (some clients leave it out).
  return !!response.url && canonicalAddress(response.url) !== canonicalAddress(sent);
}

/** Sends and reads the whole answer, giving up (and aborting the fetch) after `ms`. */
async function fetchText(
  address: string,
  init: RequestInit,
  ms: number,
): Promise<{ status: number; text: string; redirected: boolean }> {
  const abort = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort?.abort();
      reject(new NoAnswerError(ms));
    }, ms);
  });
  const answered = (async () => {
    const sent = { ...init, ...redirectMode, ...(abort ? { signal: abort.signal } : {}) };
    const response = await fetch(address, sent);
    // Never judged by, nor read from, a server that was not asked.
    if (answeredElsewhere(address, response)) {
      return { status: response.status, text: '', redirected: true };
    }
    return { status: response.status, text: await response.text(), redirected: false };
  })();
  // The losing side's rejection is expected; keep it from surfacing as unhandled.
  answered.catch(() => undefined);
  try {
    return await Promise.race([answered, expired]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends one request and judges its answer. Never throws: every outcome is a result.
 * The token is read from the store right before sending.
 */
export async function request(req: ApiRequest): Promise<ApiResult> {
  let answered = false;
  try {
    const store = await PreferencesStore.getInstance();
    const token =
      req.headers === 'none' || req.headers === 'json'
        ? null
        : req.token !== undefined
          ? req.token
          : store.getString(Keys.token);
    const address = buildAddress(req);
    const init: RequestInit = { method: req.method, headers: buildHeaders(req.headers, token) };
    if (req.method === 'POST') init.body = encodeJson(req.body ?? {});
    const ms = req.pictures ? PICTURE_REQUEST_TIMEOUT_MS : REQUEST_TIMEOUT_MS;
    const response = await fetchText(address, init, ms);
    answered = true;
    const text = response.text;
    if (response.redirected) {
      devLog(`${req.method} /api/${req.area}/${req.action} -> redirected`);
      return { kind: 'status', status: response.status, redirected: true };
    }
    devLog(`${req.method} /api/${req.area}/${req.action} -> ${response.status}`);

    let envelope: ApiEnvelope | undefined;
    if (req.decodeFirst) envelope = asEnvelope(decodeJson(text));
    if (response.status !== 200) {
      return envelope
        ? { kind: 'status', status: response.status, envelope }
        : { kind: 'status', status: response.status };
    }
    envelope ??= asEnvelope(decodeJson(text));
    if (req.testSuccess) {
      if (typeof envelope.isSuccess !== 'boolean') {
        throw new TypeError('"isSuccess" is not a boolean');
      }
      if (!envelope.isSuccess) return { kind: 'refused', status: 200, envelope };
    }
    return { kind: 'ok', status: 200, envelope };
  } catch (e) {
    devLog(`${req.method} /api/${req.area}/${req.action} failed`);
    return { kind: 'error', error: toError(e), answered };
  }
}

/** The server's "message" when it is a text (also of a failed status whose body was decoded). */
export function messageOf(result: ApiResult): string | null {
  if (result.kind === 'error' || result.envelope === undefined) return null;
  const m = result.envelope.message;
  return typeof m === 'string' ? m : null;
}

/** Session values read right before a request. */
export async function sessionUserId(): Promise<string | null> {
  return (await PreferencesStore.getInstance()).getString(Keys.userId);
}
