import { parse } from 'lossless-json';

import { dbl, isDbl, numText } from './num';

function parseNumber(text: string): unknown {
  // A fraction or an exponent makes a decimal, as the server meant it.
  if (/[.eE]/.test(text)) return dbl(parseFloat(text));
  return Number(text);
}

const STRINGS = /"(?:[^"\\]|\\.)*"/g;
// A number written with a zero fraction or an exponent ("15.0", "1e3"): the built-in parser
// would read it as whole.
const WHOLE_LOOKING_DECIMAL = /\d(?:\.0+(?!\d)|[eE])/;

/** Reads JSON text keeping whole numbers apart from decimals. Throws SyntaxError on bad text. */
export function decodeJson(text: string): unknown {
  // The built-in parser is many times faster on long lists; it tells every decimal apart by its
  // value unless one is written like a whole number outside a string.
  if (!WHOLE_LOOKING_DECIMAL.test(text.replace(STRINGS, '""'))) {
    return JSON.parse(text, (_key, v: unknown) =>
      typeof v === 'number' && !Number.isInteger(v) ? dbl(v) : v,
    );
  }
  return parse(text, null, parseNumber);
}

function quote(s: string): string {
  return JSON.stringify(s);
}

/** Writes JSON text in key order; decimals keep their ".0". */
export function encodeJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (isDbl(value)) return numText(value);
  if (typeof value === 'number') return Number.isFinite(value) ? numText(value) : 'null';
  if (typeof value === 'string') return quote(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  if (typeof value === 'object') {
    const parts = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${quote(k)}:${encodeJson(v)}`);
    return `{${parts.join(',')}}`;
  }
  return 'null';
}
