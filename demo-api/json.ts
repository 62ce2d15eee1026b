/**
 * JSON text written by hand: the app tells 500 apart from 500.0, so a decimal that happens
 * to be whole must keep its ".0". JSON.stringify cannot do that.
 */
export class Dbl {
  constructor(readonly value: number) {}
}

/** A decimal number in an answer: `dbl(500)` is written as `500.0`. */
export function dbl(value: number): Dbl {
  return new Dbl(value);
}

function numberText(n: number, decimal: boolean): string {
  if (!Number.isFinite(n)) return 'null';
  if (decimal && Number.isInteger(n) && Math.abs(n) < 1e21) return `${n}.0`;
  return String(n);
}

/** Writes JSON in key order. Fields holding undefined are left out, as JSON.stringify does. */
export function writeJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Dbl) return numberText(value.value, true);
  switch (typeof value) {
    case 'number':
      return numberText(value, false);
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      break;
    default:
      return 'null';
  }
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  if (value instanceof Date) return JSON.stringify(value.toISOString());
  const parts: string[] = [];
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    if (field === undefined || typeof field === 'function') continue;
    parts.push(`${JSON.stringify(key)}:${writeJson(field)}`);
  }
  return `{${parts.join(',')}}`;
}
