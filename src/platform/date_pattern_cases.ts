/**
 * Shared cases of the fixed date and time patterns, run once per time zone (see the
 * date_patterns.*.test.ts files): each gives the text the full formatter gives.
 */
import { format } from 'date-fns/format';

import { formatDate } from './dates';
import { formatTime } from './times';

/** Every pattern the app formats with: dates that travel and show, the ISO day, clock faces. */
const PATTERNS = ['dd/MM/yyyy', 'dd/MM/yyy', 'dd-MM-yyyy', 'yyyy-MM-dd', 'HH:mm:ss', 'hh:mm a'];

const INSTANTS: [string, Date][] = [
  ['local midnight', new Date(2027, 0, 2, 0, 0, 0)],
  ['half past midnight', new Date(2026, 6, 4, 0, 30, 0)],
  ['noon of a leap day', new Date(2024, 1, 29, 12, 0, 0)],
  ['the last second of a year', new Date(1999, 11, 31, 23, 59, 59)],
  ['the earliest day a date field offers', new Date(1900, 0, 1)],
  ['a year of three digits', new Date(987, 4, 6, 7, 5, 9)],
  ['a time the spring clock change skips in New York', new Date(2026, 2, 8, 2, 30, 0)],
  ['a time the autumn clock change repeats in New York', new Date(2026, 10, 1, 1, 30, 0)],
  ['a UTC evening, the next day in Kolkata', new Date(Date.UTC(2026, 5, 30, 20, 45, 7))],
  ['a UTC morning, the day before in New York', new Date(Date.UTC(2026, 0, 1, 3, 15, 0))],
  ['a millisecond before a UTC midnight', new Date(Date.UTC(2025, 11, 31, 23, 59, 59, 999))],
];

export function datePatternCases(): void {
  const table = PATTERNS.flatMap((pattern) =>
    INSTANTS.map(([what, at]) => [pattern, what, at] as const),
  );

  test.each(table)('"%s" of %s is the text the full formatter gives', (pattern, _what, at) => {
    expect(formatDate(at, pattern)).toBe(format(at, pattern));
  });

  test.each(INSTANTS)('the time sent for %s is its clock reading, "HH:mm:ss"', (_what, at) => {
    expect(formatTime(at)).toBe(format(at, 'HH:mm:ss'));
  });
}
