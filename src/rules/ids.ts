import { numValue, isDbl } from '../platform/num';

/** An id read from an answer item; anything that is not a number is none. */
export function idOf(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (isDbl(value)) return numValue(value);
  return null;
}
