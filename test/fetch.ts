import { encodeJson } from '../src/platform/json';

export interface RecordedCall {
  url: string;
  method: string;
  /** Header names and values in the order they were given. */
  headers: [string, string][];
  body: string | undefined;
  /** The address's path, without the query. */
  path: string;
  query: [string, string][];
}

export interface Answer {
  status?: number;
  /** A value written as JSON (decimals keep their ".0"), or raw text. */
  json?: unknown;
  text?: string;
  /** A redirect (status 307 unless given) to this address or path, handled as `fetch` would. */
  redirectTo?: string;
}

export type Script = (call: RecordedCall) => Answer | Promise<Answer> | undefined;

export interface FakeFetch {
  calls: RecordedCall[];
  /** Calls to one path ("/api/otp/Send"). */
  to(path: string): RecordedCall[];
  fn: jest.Mock;
}

function recordedHeaders(h: HeadersInit | undefined): [string, string][] {
  if (!h) return [];
  if (Array.isArray(h)) return h.map(([k, v]) => [k, v]);
  return Object.entries(h as Record<string, string>);
}

/** The calls still waiting for an answer, with the means to end them. */
const waiting = new Set<(error: Error) => void>();

/**
 * Ends every call still waiting for its answer as a dropped connection would. Run after each
 * test: a held answer never resolved would otherwise keep the request layer's time limit
 * pending, and with it the jest worker, long after its file ended.
 */
export function hangUpWaitingCalls(): void {
  for (const hangUp of [...waiting]) hangUp(new TypeError('Network request failed'));
}

/** The answer, unless the call is hung up first. */
function untilHungUp<T>(pending: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    waiting.add(reject);
    pending.then(resolve, reject).finally(() => waiting.delete(reject));
  });
}

/**
 * A recording stand-in for `fetch`. Answers come from `routes` keyed by path, or from a
 * function; a path with no answer fails like an unreachable server.
 */
export function installFetch(
  routes: Record<string, Answer | Answer[] | Script> | Script = {},
): FakeFetch {
  const calls: RecordedCall[] = [];
  const queues = new Map<string, Answer[]>();
  async function answerOf(call: RecordedCall): Promise<Answer | undefined> {
    if (typeof routes === 'function') return routes(call);
    const r = routes[call.path];
    if (typeof r === 'function') return r(call);
    if (Array.isArray(r)) {
      if (!queues.has(call.path)) queues.set(call.path, [...r]);
      const q = queues.get(call.path)!;
      return q.length > 1 ? q.shift() : q[0];
    }
    return r;
  }

  const fn = jest.fn(async (input: string, init?: RequestInit) => {
    let address = input;
    let answer: Answer | undefined;
    let redirects = 0;
    for (;;) {
      const url = new URL(address);
      const call: RecordedCall = {
        url: address,
        method: init?.method ?? 'GET',
        headers: recordedHeaders(init?.headers),
        body: typeof init?.body === 'string' ? init.body : undefined,
        path: url.pathname,
        query: [...url.searchParams.entries()],
      };
      calls.push(call);
      answer = await untilHungUp(answerOf(call));
      if (!answer?.redirectTo) break;
      // As browsers do: "manual" hands back an opaque answer, "error" fails the request.
      if (init?.redirect === 'manual') {
        return {
          type: 'opaqueredirect',
          status: 0,
          url: input,
          redirected: false,
          text: async () => '',
        } as unknown as Response;
      }
      if (init?.redirect === 'error') throw new TypeError('Failed to fetch');
      // Followed, as the phones' HTTP clients do (same method and body for a 307).
      address = new URL(answer.redirectTo, address).href;
      if (++redirects > 5) throw new TypeError('Too many redirects');
    }
    if (!answer) throw new TypeError('Network request failed');
    const text = answer.text ?? encodeJson(answer.json ?? null);
    // Phones' fetch gives the final address but does not set `redirected`.
    return {
      type: 'basic',
      status: answer.status ?? 200,
      url: address,
      text: async () => text,
    } as unknown as Response;
  });
  (globalThis as { fetch: unknown }).fetch = fn;
  return { calls, fn, to: (path) => calls.filter((c) => c.path === path) };
}

/** An answer envelope. */
export function ok(
  data: unknown = null,
  message = 'Success',
  extra: Record<string, unknown> = {},
): Answer {
  return { json: { isSuccess: true, message, data, ...extra } };
}

export function refused(message: string, data: unknown = null): Answer {
  return { json: { isSuccess: false, message, data } };
}
