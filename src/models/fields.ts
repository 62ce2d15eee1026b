import { isDbl, isNum, numText, toDbl, type Dbl, type Num } from '../platform/num';

// Readers of one answer field. The name says what a missing (absent or null) field reads as:
// `...OrUndefined` gives undefined (a record's `toJson` writes it back with `orNull`),
// `...OrNull` gives null. A value of another kind is always a TypeError.

export type JsonMap = Record<string, unknown>;

function wrongType(key: string, want: string): TypeError {
  return new TypeError(`"${key}" is not ${want}`);
}

/** A whole number, or undefined when absent or null; another type is an error. */
export function intOrUndefined(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw wrongType(key, 'an integer');
}

export function textOrUndefined(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  throw wrongType(key, 'a text');
}

export function boolOrUndefined(json: JsonMap, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'boolean') return v;
  throw wrongType(key, 'a boolean');
}

/** Any number, keeping its kind. */
export function numOrUndefined(json: JsonMap, key: string): Num | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (isNum(v)) return v;
  throw wrongType(key, 'a number');
}

/** A decimal field: any number, read as a decimal (5 reads as 5.0). */
export function dblOrUndefined(json: JsonMap, key: string): Dbl | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  const d = toDbl(v);
  if (d) return d;
  throw wrongType(key, 'a number');
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isNum(v);
}

/** "data" as a list of maps, each made a record by `make`; any other item fails the read. */
export function mapsOf<T>(data: unknown, what: string, make: (item: JsonMap) => T): T[] {
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  return data.map((item: unknown) => {
    if (!isJsonMap(item)) throw new TypeError(`${what} is not an object`);
    return make(item);
  });
}

/** The maps of "data", passing over any other item; "data" that is not a list fails the read. */
export function mapsIn(data: unknown): JsonMap[] {
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  return (data as unknown[]).filter(isJsonMap);
}

/** Absent values are written as null, so every key keeps its place. */
export const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** An integer field: absent or null stays null; any other kind is a type error. */
export function intOrNull(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw wrongType(key, 'an integer');
}

/** A text field: absent or null stays null; any other kind is a type error. */
export function textOrNull(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  throw wrongType(key, 'a text');
}

/** A field that takes whatever JSON value it finds. */
export function anyOrNull(json: JsonMap, key: string): unknown {
  const v = json[key];
  return v === undefined ? null : v;
}

/** A label or an id as a choice shows it: a text as it is, anything else as `numText` writes it. */
export function labelText(v: unknown): string {
  return typeof v === 'string' ? v : numText(v);
}

/** The text form of any decoded JSON value; an absent value is "null". */
export function textForm(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (typeof v === 'number' || isDbl(v)) return numText(v);
  if (Array.isArray(v)) return `[${v.map(textForm).join(', ')}]`;
  if (typeof v === 'object') {
    const parts = Object.entries(v as JsonMap).map(([k, x]) => `${k}: ${textForm(x)}`);
    return `{${parts.join(', ')}}`;
  }
  return String(v);
}
