/**
 * How blanks around the digits are taken: a stored or carried id may come with them (`trimmed`);
 * a typed amount must be exactly what its field takes (`exact`), so " 500" is no number.
 */
export type Blanks = 'trimmed' | 'exact';

/**
 * A text read as a whole number ("12", "-3", "+4"); null for anything else: a missing text,
 * decimals, and a number too big to be sent exactly.
 */
export function wholeNumber(
  text: string | null | undefined,
  blanks: Blanks = 'trimmed',
): number | null {
  if (text === null || text === undefined) return null;
  const t = blanks === 'trimmed' ? text.trim() : text;
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : null;
}
