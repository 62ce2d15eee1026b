import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { createDb, type Db } from './db';
import { writeJson } from './json';
import { fail, ok } from './reply';
import { createRouter, type Reply } from './router';
import { registerRoutes } from './routes';
import { SITE_PAGES } from './sitePages';

export interface LoggedRequest {
  method: string;
  path: string;
  /** Path and query exactly as sent, percent-encoding included. */
  url: string;
  /** Decoded query, in the order sent. */
  query: [string, string][];
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Raw body text, cut after LOG_BODY_CHARS characters; "" when there was none. */
  body: string;
  /** The whole body's length in characters where `body` holds only its start. */
  bodyCut?: number;
  /** Status answered; 0 while the answer is being made. */
  status: number;
}

export interface DemoServerOptions {
  port?: number;
  /** Folder of the web export, served for every path outside /api and /__. */
  staticDir?: string;
  db?: Db;
}

export interface DemoServer {
  url: string;
  port: number;
  log: LoggedRequest[];
  db: Db;
  close(): Promise<void>;
}

/** A body the server reads whole: a 15 MB picture in Base64 fits, a 24 MB body does not. */
export const MAX_BODY_BYTES = 22 * 1024 * 1024;
/** The request log keeps the start of each body and the newest entries only. */
export const LOG_BODY_CHARS = 64 * 1024;
export const LOG_ENTRIES = 1000;
/** How long a refused body may go on arriving (thrown away) before its connection is closed. */
const REFUSED_BODY_MS = 10_000;

/** How `POST /__answers` has the next requests to a path answered. */
type AnswerRule = {
  path: string;
  bodyIncludes?: string;
  /** How many requests it answers; null until cleared. */
  times: number | null;
} & ({ kind: 'drop' } | { kind: 'hold' } | { kind: 'answer'; status: number; json: unknown });

/** The rule asked for, or what is wrong with the ask. */
function answerRuleOf(rawBody: string): AnswerRule | string {
  let asked: Record<string, unknown>;
  try {
    asked = JSON.parse(rawBody) as Record<string, unknown>;
  } catch {
    return 'Invalid JSON';
  }
  if (typeof asked !== 'object' || asked === null || typeof asked.path !== 'string') {
    return 'Give "path"';
  }
  const { path: p, bodyIncludes, times } = asked;
  if (bodyIncludes !== undefined && typeof bodyIncludes !== 'string') return 'Bad "bodyIncludes"';
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    return 'Bad "times"';
  }
  const base = { path: p, bodyIncludes, times: (times as number | undefined) ?? null };
  if (asked.drop === true) return { ...base, kind: 'drop' };
  if (asked.hold === true) return { ...base, kind: 'hold' };
  const status = asked.status ?? 200;
  if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
    return 'Bad "status"';
  }
  if (asked.json === undefined && status === 200) return 'Give "drop", "hold", "status" or "json"';
  return {
    ...base,
    kind: 'answer',
    status: status as number,
    json: asked.json ?? { isSuccess: false, message: 'Server error', data: null },
  };
}

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'authorization, content-type',
  'Access-Control-Allow-Methods': 'GET, POST',
  'Access-Control-Max-Age': '600',
};

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// Text files of the web export go out gzipped where the browser accepts it, as a web host sends
// them (TrueType fonts too); WOFF2 fonts and pictures are compressed already.
const GZIPPED = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
]);
const gzipped = new Map<string, { mtimeMs: number; bytes: Buffer }>();

async function gzippedFile(file: string, mtimeMs: number): Promise<Buffer> {
  const kept = gzipped.get(file);
  if (kept?.mtimeMs === mtimeMs) return kept.bytes;
  const bytes = gzipSync(await readFile(file));
  gzipped.set(file, { mtimeMs, bytes });
  return bytes;
}

const verbose = process.env.DEMO_API_VERBOSE === '1';

/**
 * Carries a status to the catch in the request callback, which answers with it instead of a plain
 * 500.
 */
class BadRequest extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

/**
 * The body as text. One over MAX_BODY_BYTES (said or sent) is refused at once; what still
 * arrives of it is read and thrown away, so the client gets to read the 413 before the close.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    const refuse = () => {
      refused = true;
      chunks.length = 0;
      reject(new BadRequest('Request too large', 413));
      setTimeout(() => req.destroy(), REFUSED_BODY_MS).unref();
    };
    if (Number(req.headers['content-length']) > MAX_BODY_BYTES) refuse();
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) refuse();
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** What the log keeps of a body. */
function logBody(entry: LoggedRequest, body: string): void {
  if (body.length <= LOG_BODY_CHARS) {
    entry.body = body;
    return;
  }
  entry.body = body.slice(0, LOG_BODY_CHARS);
  entry.bodyCut = body.length;
}

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * The control routes answer only requests addressed to this server by a loopback name (a
 * rebinding name is refused) and sent from no page but its own.
 */
function fromThisMachine(req: IncomingMessage, port: number): boolean {
  const own = LOOPBACK_HOSTS.map((host) => `${host}:${port}`);
  if (!own.includes(String(req.headers.host ?? '').toLowerCase())) return false;
  const origin = req.headers.origin;
  return origin === undefined || own.some((host) => origin.toLowerCase() === `http://${host}`);
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    // Node gives some headers, such as set-cookie, as arrays; these are joined to keep the log to
    // plain strings.
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** `cors`: false for the control routes, which hold the demo's tokens and OTPs. */
function send(res: ServerResponse, reply: Reply, cors = true): number {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { ...(cors ? CORS_HEADERS : {}), ...reply.headers };
  let payload: Buffer | string = '';
  if (reply.json !== undefined) {
    payload = writeJson(reply.json);
    headers['Content-Type'] = reply.contentType ?? 'application/json; charset=utf-8';
  } else if (reply.text !== undefined) {
    payload = reply.text;
    headers['Content-Type'] = reply.contentType ?? 'text/plain; charset=utf-8';
  } else if (reply.bytes !== undefined) {
    payload = reply.bytes;
    headers['Content-Type'] = reply.contentType ?? 'application/octet-stream';
  }
  headers['Content-Length'] = String(Buffer.byteLength(payload));
  res.writeHead(status, headers);
  res.end(payload);
  return status;
}

const BASE = 'http://127.0.0.1';

/**
 * The request's target as an address, or null when it is none this server answers: only
 * "/path?query" (no "//host", no absolute form), with every percent-escape well formed.
 */
export function parseTarget(raw: string | undefined): URL | null {
  if (!raw || !raw.startsWith('/') || raw.startsWith('//') || raw.includes('\\')) return null;
  if (/%(?![0-9A-Fa-f]{2})/.test(raw)) return null;
  let url: URL;
  try {
    url = new URL(raw, BASE);
  } catch {
    return null;
  }
  if (url.origin !== BASE) return null;
  try {
    decodeURIComponent(url.pathname);
    for (const part of url.search.slice(1).split('&')) decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return null;
  }
  return url;
}

async function serveStatic(
  staticDir: string,
  urlPath: string,
  res: ServerResponse,
  headOnly: boolean,
  acceptEncoding: string,
): Promise<number> {
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    return send(res, { status: 400, text: 'Bad path' });
  }
  const root = path.resolve(staticDir);
  let file = path.resolve(root, `.${path.posix.normalize(rel)}`);
  if (file !== root && !file.startsWith(root + path.sep)) {
    return send(res, { status: 403, text: 'Forbidden' });
  }
  let info = await stat(file).catch(() => null);
  if (info?.isDirectory()) {
    file = path.join(file, 'index.html');
    info = await stat(file).catch(() => null);
  }
  if (!info?.isFile()) {
    // Addresses without an extension belong to the single-page app; missing assets are 404s.
    if (path.extname(rel) !== '') return send(res, { status: 404, text: 'Not found' });
    file = path.join(root, 'index.html');
    info = await stat(file).catch(() => null);
    if (!info?.isFile()) return send(res, { status: 404, text: 'No web export in this folder' });
  }
  const ext = path.extname(file).toLowerCase();
  const headers = {
    ...CORS_HEADERS,
    'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
    Vary: 'Accept-Encoding',
  };
  if (GZIPPED.has(ext) && /\bgzip\b/.test(acceptEncoding)) {
    const bytes = await gzippedFile(file, info.mtimeMs);
    res.writeHead(200, {
      ...headers,
      'Content-Encoding': 'gzip',
      'Content-Length': String(bytes.length),
    });
    res.end(headOnly ? undefined : bytes);
    return 200;
  }
  res.writeHead(200, { ...headers, 'Content-Length': String(info.size) });
  if (headOnly) {
    res.end();
    return 200;
  }
  await new Promise<void>((resolve, reject) => {
    createReadStream(file).on('error', reject).on('end', resolve).pipe(res);
  });
  return 200;
}

export async function startDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  const db = opts.db ?? createDb();
  const router = createRouter();
  registerRoutes(router, db);
  const log: LoggedRequest[] = [];

  // Test control: the next request to a path is answered with a redirect to /__redirected,
  // which answers what the test gave; `reached` counts the requests that followed one.
  const redirects = new Map<string, unknown>();
  let redirectedAnswer: unknown = null;
  let reached = 0;

  // Test control: how the next requests to a path (whose body holds a text, when given) are
  // answered instead of as usual: dropped without an answer, held until released, or answered
  // with the status and JSON given. A rule without "times" holds until cleared.
  const rules: AnswerRule[] = [];
  const held: (() => void)[] = [];
  let ruled = 0;

  function ruleFor(urlPath: string, rawBody: string): AnswerRule | null {
    const i = rules.findIndex(
      (r) =>
        r.path === urlPath && (r.bodyIncludes === undefined || rawBody.includes(r.bodyIncludes)),
    );
    if (i === -1) return null;
    const rule = rules[i];
    if (rule.times !== null && --rule.times === 0) rules.splice(i, 1);
    ruled += 1;
    return rule;
  }

  function releaseHeld() {
    for (const go of held.splice(0)) go();
  }

  /** The test-only routes under /__: never with cross-origin headers. */
  function answerControl(method: string, url: URL, rawBody: string, res: ServerResponse) {
    const reply = (r: Reply) => send(res, r, false);
    if (url.pathname === '/__log' && method === 'GET') {
      return reply({ text: JSON.stringify(log), contentType: 'application/json' });
    }
    if (url.pathname === '/__log/clear' && method === 'POST') {
      log.length = 0;
      return reply(ok('Log cleared'));
    }
    if (url.pathname === '/__redirect' && method === 'POST') {
      let asked: { path?: unknown; answer?: unknown };
      try {
        asked = JSON.parse(rawBody) as typeof asked;
      } catch {
        return reply(fail('Invalid JSON', 400));
      }
      if (typeof asked?.path !== 'string' || asked.answer === undefined) {
        return reply(fail('Give "path" and "answer"', 400));
      }
      redirects.set(asked.path, asked.answer);
      return reply(ok('Redirect set'));
    }
    if (url.pathname === '/__redirect' && method === 'GET') {
      return reply({ json: { pending: [...redirects.keys()], reached } });
    }
    if (url.pathname === '/__answers' && method === 'POST') {
      const rule = answerRuleOf(rawBody);
      if (typeof rule === 'string') return reply(fail(rule, 400));
      rules.push(rule);
      return reply(ok('Rule set'));
    }
    if (url.pathname === '/__answers' && method === 'GET') {
      return reply({ json: { rules: rules.length, held: held.length, ruled } });
    }
    if (url.pathname === '/__answers/release' && method === 'POST') {
      releaseHeld();
      return reply(ok('Released'));
    }
    if (url.pathname === '/__answers/clear' && method === 'POST') {
      rules.length = 0;
      releaseHeld();
      return reply(ok('Rules cleared'));
    }
    if (url.pathname === '/__redirected') {
      reached += 1;
      return reply({ json: redirectedAnswer });
    }
    return reply({ status: 404, text: 'Not found' });
  }

  async function respond(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    entry: LoggedRequest | null,
  ) {
    const method = req.method ?? 'GET';
    if (url.pathname.startsWith('/__') && !fromThisMachine(req, port)) {
      req.resume();
      return send(res, { status: 403, text: 'Forbidden' }, false);
    }
    const rawBody = await readBody(req);
    if (entry) logBody(entry, rawBody);

    if (url.pathname.startsWith('/__')) return answerControl(method, url, rawBody, res);

    if (method === 'OPTIONS') return send(res, { status: 204 });

    const rule = ruleFor(url.pathname, rawBody);
    if (rule?.kind === 'drop') {
      // No answer at all, and nothing done: as a connection lost on the way.
      res.destroy();
      return 0;
    }
    if (rule?.kind === 'hold') await new Promise<void>((go) => held.push(go));
    if (rule?.kind === 'answer') {
      return send(res, { status: rule.status, json: rule.json });
    }

    const redirect = redirects.get(url.pathname);
    if (redirect !== undefined) {
      redirects.delete(url.pathname);
      redirectedAnswer = redirect;
      return send(res, { status: 307, headers: { Location: '/__redirected' }, text: '' });
    }

    // Uploaded document pictures are answered by the router too, under their stored paths.
    if (
      url.pathname === '/api' ||
      url.pathname.startsWith('/api/') ||
      url.pathname.startsWith('/Documents/')
    ) {
      let body: unknown;
      if (rawBody !== '' && /json/i.test(req.headers['content-type'] ?? '')) {
        try {
          body = JSON.parse(rawBody);
        } catch {
          return send(res, fail('Invalid JSON', 400));
        }
        // Every body of this API is one JSON object.
        if (typeof body !== 'object' || body === null || Array.isArray(body)) {
          return send(res, fail('The body must be a JSON object', 400));
        }
      }
      const reply = await router.handle({
        method,
        path: url.pathname,
        query: url.searchParams,
        body,
        rawBody,
        headers: req.headers,
      });
      return send(res, reply);
    }

    const sitePage = SITE_PAGES[url.pathname];
    if (sitePage !== undefined && (method === 'GET' || method === 'HEAD')) {
      return send(res, { text: sitePage, contentType: 'text/html; charset=utf-8' });
    }

    if (opts.staticDir && (method === 'GET' || method === 'HEAD')) {
      return serveStatic(
        opts.staticDir,
        url.pathname,
        res,
        method === 'HEAD',
        String(req.headers['accept-encoding'] ?? ''),
      );
    }
    return send(res, { status: 404, text: 'Not found' });
  }

  const server = createServer((req, res) => {
    const started = Date.now();
    const url = parseTarget(req.url);
    if (!url) {
      // Read what was sent, so the answer is not cut off by an unread body.
      req.resume();
      send(res, fail('Bad request target', 400), false);
      if (verbose) console.log(`${req.method} (bad target) 400`);
      return;
    }
    // The log's own requests stay out of it, so tests read only what the app sent.
    const entry: LoggedRequest | null = url.pathname.startsWith('/__')
      ? null
      : {
          method: req.method ?? 'GET',
          path: url.pathname,
          url: req.url ?? '/',
          query: [...url.searchParams],
          headers: flatHeaders(req),
          body: '',
          status: 0,
        };
    if (entry) {
      log.push(entry);
      if (log.length > LOG_ENTRIES) log.splice(0, log.length - LOG_ENTRIES);
    }
    const cors = !url.pathname.startsWith('/__');
    respond(req, res, url, entry)
      .catch((err: unknown) => {
        if (err instanceof BadRequest) {
          // The client is told not to send more on this connection.
          const reply = fail(err.message, err.status);
          return send(res, { ...reply, headers: { ...reply.headers, Connection: 'close' } }, cors);
        }
        console.error('demo-api: error answering', req.method, url.pathname, err);
        if (res.headersSent) {
          res.destroy();
          return 500;
        }
        return send(res, fail('Server error', 500), cors);
      })
      .then((status) => {
        if (entry) entry.status = status;
        if (verbose)
          console.log(`${req.method} ${url.pathname} ${status} ${Date.now() - started}ms`);
      });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    log,
    db,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
