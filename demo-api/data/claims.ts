/**
 * Claims filed through "/api/Claims/SaveClaim". They are kept in the care data's claim list
 * (data/care.ts), the list "/api/Claims/GetClaimList" answers from, so a saved claim shows in
 * the member's claim history at once.
 */
import type { Db } from '../db';
import { dbl, type Dbl } from '../json';
import { care, type Claim } from './care';

/** The claims of this Db: the seeded ones, then every saved one, in order. */
export function claims(db: Db): Claim[] {
  return care(db).claims;
}

/** A money text as the app sends it ("12500", "75.5"), or null when it is not one. */
export function amountOf(text: unknown): Dbl | null {
  if (typeof text !== 'string' || !/^\d+(\.\d+)?$/.test(text)) return null;
  return dbl(Number(text));
}

/** "5-3-2024" -> "05-03-2024", or null when it is not a real day. */
export function claimDateOf(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text);
  if (!m) return null;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(Date.UTC(y, mo - 1, d));
  if (day.getUTCDate() !== d || day.getUTCMonth() !== mo - 1) return null;
  return `${String(d).padStart(2, '0')}-${String(mo).padStart(2, '0')}-${y}`;
}
