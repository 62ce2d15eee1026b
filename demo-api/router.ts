/*
 * Matches requests to registered handlers and checks bearer tokens. Routes are tried in the order
 * they were added; the first with a fitting path and method wins, its token is checked if it asks
 * for that, and then its handler gets the context with params and claims added. A request that
 * fits no route or lacks a needed token still gets a reply: 404, 405 or 401.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { fail } from './reply';
import { type Claims, verifyToken } from './token';

export type { Claims } from './token';

export interface RequestContext {
  method: string;
  path: string;
  query: URLSearchParams;
  /** Parsed JSON body, or undefined when there was none. */
  body: unknown;
  rawBody: string;
  headers: IncomingHttpHeaders;
  /** Values of ":name" segments of the route's path. */
  params: Record<string, string>;
  /** Claims of the bearer token; set on routes registered with auth. */
  user?: Claims;
}

export interface Reply {
  status?: number;
  /** Written with writeJson, so dbl() values keep their ".0". */
  json?: unknown;
  text?: string;
  bytes?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** Answer 401 unless "Authorization: Bearer <token>" carries a token this server signed. */
  auth?: boolean;
}

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
  auth: boolean;
}

export interface Router {
  get(path: string, handler: Handler, opts?: RouteOptions): void;
  post(path: string, handler: Handler, opts?: RouteOptions): void;
  handle(ctx: Omit<RequestContext, 'params' | 'user'>): Promise<Reply>;
}

/**
 * Returns null for no match and an empty object for a match without parameters, so callers can
 * test it for truth. '/a/:id' against '/a/7' gives { id: '7' }; a trailing slash adds an empty
 * segment and so does not match.
 */
function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p.startsWith(':')) params[p.slice(1)] = decodeURIComponent(actual[i]);
    else if (p !== actual[i]) return null; // case matters: a miscased address is an app bug
  }
  return params;
}

function bearerClaims(headers: IncomingHttpHeaders): Claims | null {
  const value = headers.authorization;
  if (typeof value !== 'string') return null;
  // One space and the exact word 'Bearer' are required; anything else counts as no token.
  const m = /^Bearer ([^\s]+)$/.exec(value);
  return m ? verifyToken(m[1]) : null;
}

export function createRouter(): Router {
  const routes: Route[] = [];
  const add =
    (method: string) =>
    (path: string, handler: Handler, opts: RouteOptions = {}) => {
      const segments = path.split('/');
      // Compares the pattern text only, so '/a/:id' and '/a/:key' can both register and the
      // earlier one answers.
      if (routes.some((r) => r.method === method && r.segments.join('/') === segments.join('/'))) {
        throw new Error(`Route registered twice: ${method} ${path}`);
      }
      routes.push({ method, segments, handler, auth: opts.auth ?? false });
    };

  return {
    get: add('GET'),
    post: add('POST'),
    async handle(ctx) {
      const actual = ctx.path.split('/');
      let pathKnown = false;
      for (const route of routes) {
        const params = matchSegments(route.segments, actual);
        if (!params) continue;
        pathKnown = true;
        // Goes on looking, since the same path may be registered for another method; pathKnown
        // remembers the match so that the end gives 405 rather than 404.
        if (route.method !== ctx.method) continue;
        let user: Claims | undefined;
        if (route.auth) {
          const claims = bearerClaims(ctx.headers);
          if (!claims) return fail('Unauthorized', 401);
          user = claims;
        }
        return route.handler({ ...ctx, params, user });
      }
      return pathKnown ? fail('Method not allowed', 405) : fail('Not found', 404);
    },
  };
}
