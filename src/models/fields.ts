import { isNum, toDbl, type Dbl, type Num } from '../platform/num';

export type JsonMap = Record<string, unknown>;

function wrongType(key: string, want: string): TypeError {
  return new TypeError(`"${key}" is not ${want}`);
}

/** A whole number, or undefined when absent or null; another type is an error. */
export function intField(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw wrongType(key, 'an integer');
}

export function textField(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  throw wrongType(key, 'a text');
}

export function boolField(json: JsonMap, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'boolean') return v;
  throw wrongType(key, 'a boolean');
}

/** Any number, keeping its kind. */
export function numField(json: JsonMap, key: string): Num | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (isNum(v)) return v;
  throw wrongType(key, 'a number');
}

/** A decimal field: any number, read as a decimal (5 reads as 5.0). */
export function dblField(json: JsonMap, key: string): Dbl | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  const d = toDbl(v);
  if (d) return d;
  throw wrongType(key, 'a number');
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isNum(v);
}

/** Absent values are written as null, so every key keeps its place. */
export const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);
