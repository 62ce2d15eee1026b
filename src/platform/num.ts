/**
 * Numbers that keep their kind. The server's JSON tells 499 apart from 499.0 and the
 * member sees that difference, so a decimal is carried as a small tagged value. Whole
 * numbers stay plain JS numbers. Both are plain data, so they travel in navigation params.
 */
export interface Dbl {
  readonly dbl: number;
}

export type Num = number | Dbl;

export function dbl(value: number): Dbl {
  return { dbl: value };
}

export function isDbl(value: unknown): value is Dbl {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Dbl).dbl === 'number' &&
    Object.keys(value).length === 1
  );
}

export function isNum(value: unknown): value is Num {
  return typeof value === 'number' || isDbl(value);
}

export function numValue(n: Num): number {
  return typeof n === 'number' ? n : n.dbl;
}

/** A record field that holds a decimal accepts any number: 5 reads as 5.0. */
export function toDbl(value: unknown): Dbl | null {
  if (isDbl(value)) return value;
  if (typeof value === 'number') return dbl(value);
  return null;
}

function doubleText(v: number): string {
  if (Number.isNaN(v)) return 'NaN';
  if (!Number.isFinite(v)) return v > 0 ? 'Infinity' : '-Infinity';
  if (Number.isInteger(v) && Math.abs(v) < 1e21) return `${Object.is(v, -0) ? '-0' : v}.0`;
  return String(v);
}

/** The one text of a number: 499, 499.0, 12.5; "null" for an absent value. */
export function numText(n: unknown): string {
  if (n === null || n === undefined) return 'null';
  if (isDbl(n)) return doubleText(n.dbl);
  if (typeof n === 'number') return Number.isInteger(n) ? String(n) : doubleText(n);
  return String(n);
}

function lift(a: Num, b: Num, op: (x: number, y: number) => number): Num {
  const v = op(numValue(a), numValue(b));
  return isDbl(a) || isDbl(b) ? dbl(v) : v;
}

export const add = (a: Num, b: Num): Num => lift(a, b, (x, y) => x + y);
export const sub = (a: Num, b: Num): Num => lift(a, b, (x, y) => x - y);
/** The smaller of two numbers, keeping the chosen one's kind. */
export const minNum = (a: Num, b: Num): Num => (numValue(b) < numValue(a) ? b : a);
