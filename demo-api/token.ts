/*
 * Makes and checks the session tokens, which are JWTs signed with HMAC-SHA256. A member becomes
 * claims, the claims become signed text, and verification turns that text back into claims or
 * null. Both directions use one key held in memory, so a token checks out just in the process that
 * made it.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Member } from './db';

/** Session claims, all as text, as the app reads them from the token. */
export interface Claims {
  UserId: string;
  EmailId: string;
  UserName: string;
  MobileNumber: string;
  Subscribe: 'Subscribe' | 'Unsubscribe';
}

// Made fresh at every start: tokens never outlive the server that signed them.
const secret = randomBytes(32);

/**
 * 30 days, which is 2,592,000 seconds.
 */
const TOKEN_LIFETIME_S = 30 * 24 * 60 * 60;

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

function signature(input: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

export function claimsFor(member: Member): Claims {
  return {
    UserId: String(member.userId),
    EmailId: member.emailId,
    UserName: member.userName,
    MobileNumber: member.mobileNumber,
    Subscribe: member.subscribed ? 'Subscribe' : 'Unsubscribe',
  };
}

export function signToken(claims: Claims, now: Date = new Date()): string {
  // JWT times are whole seconds, while getTime() gives milliseconds.
  const iat = Math.floor(now.getTime() / 1000);
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64url(JSON.stringify({ ...claims, iat, exp: iat + TOKEN_LIFETIME_S }));
  // The signature covers the encoded text of both parts, so a change to either one breaks it.
  const input = `${header}.${payload}`;
  return `${input}.${base64url(signature(input))}`;
}

/** The claims of a token this server signed and that has not expired; null otherwise. */
export function verifyToken(token: string, now: Date = new Date()): Claims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, sig] = parts;
  const expected = signature(`${header}.${payload}`);
  const given = Buffer.from(sig, 'base64url');
  // The lengths are compared first because timingSafeEqual throws when they differ.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8'));
    if (head.alg !== 'HS256') return null;
    const body = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    // exp is scaled back to milliseconds. A token is already refused at the exact moment of exp,
    // and one without a numeric exp is refused too.
    if (typeof body.exp !== 'number' || body.exp * 1000 <= now.getTime()) return null;
    if (typeof body.UserId !== 'string') return null;
    return {
      UserId: body.UserId,
      EmailId: body.EmailId,
      UserName: body.UserName,
      MobileNumber: body.MobileNumber,
      Subscribe: body.Subscribe,
    };
  } catch {
    return null;
  }
}
