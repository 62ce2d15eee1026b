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

/**
 * A recording stand-in for `fetch`. Answers come from `routes` keyed by path, or from a
 * function; a path with no answer fails like an unreachable server.
 */
export function installFetch(
  routes: Record<string, Answer | Answer[] | Script> | Script = {},
): FakeFetch {
  const calls: RecordedCall[] = [];
  const queues = new Map<string, Answer[]>();
  const fn = jest.fn(async (input: string, init?: RequestInit) => {
    const url = new URL(input);
    const call: RecordedCall = {
      url: input,
      method: init?.method ?? 'GET',
      headers: recordedHeaders(init?.headers),
      body: typeof init?.body === 'string' ? init.body : undefined,
      path: url.pathname,
      query: [...url.searchParams.entries()],
    };
    calls.push(call);
    let answer: Answer | undefined;
    if (typeof routes === 'function') {
      answer = await routes(call);
    } else {
      const r = routes[call.path];
      if (typeof r === 'function') answer = await r(call);
      else if (Array.isArray(r)) {
        if (!queues.has(call.path)) queues.set(call.path, [...r]);
        const q = queues.get(call.path)!;
        answer = q.length > 1 ? q.shift() : q[0];
      } else answer = r;
    }
    if (!answer) throw new TypeError('Network request failed');
    const text = answer.text ?? encodeJson(answer.json ?? null);
    return {
      status: answer.status ?? 200,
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
