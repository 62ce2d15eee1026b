import { isDbl, numText } from '../platform/num';

type JsonMap = Record<string, unknown>;

/** An integer field: absent or null stays null; any other kind is a type error. */
export function intField(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new TypeError(`"${key}" is not an integer`);
}

/** A text field: absent or null stays null; any other kind is a type error. */
export function textField(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  throw new TypeError(`"${key}" is not a text`);
}

/** A field that takes whatever JSON value it finds. */
export function anyField(json: JsonMap, key: string): unknown {
  const v = json[key];
  return v === undefined ? null : v;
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
