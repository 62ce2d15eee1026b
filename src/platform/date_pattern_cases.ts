/**
 * Shared cases of the fixed date and time patterns, run once per time zone (see the
 * date_patterns.*.test.ts files): each gives the text the full formatter gives.
 */
import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';

import { formatDate, parseDate } from './dates';
import { formatTime } from './times';

/** Every pattern the app formats with: dates that travel and show, the ISO day, clock faces. */
const PATTERNS = ['dd/MM/yyyy', 'dd/MM/yyy', 'dd-MM-yyyy', 'yyyy-MM-dd', 'HH:mm:ss', 'hh:mm a'];

/**
 * Dates built from parts are read in the zone the tests run in, while those from Date.UTC are the
 * same instant everywhere. So 20:45:07 UTC on 30 June 2026 reads 02:15:07 on 1 July in Kolkata,
 * and 03:15 UTC on 1 January 2026 reads 22:15 on 31 December 2025 in New York. The year 987 tells
 * `yyyy` (0987) from `yyy` (987).
 */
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

/** The patterns date fields read their text in, and texts of each, good and bad. */
const FIELD_PATTERNS = ['dd/MM/yyyy', 'dd-MM-yyyy', 'yyyy-MM-dd'];
/**
 * After its name, each row holds one text per entry of FIELD_PATTERNS, in the same order; a text
 * in the wrong column would be tried against another pattern.
 */
const FIELD_TEXTS = [
  ['a plain day', '02/01/2027', '02-01-2027', '2027-01-02'],
  ['a leap day', '29/02/2024', '29-02-2024', '2024-02-29'],
  ['a leap day of a year that has none', '29/02/2023', '29-02-2023', '2023-02-29'],
  ['a leap day of a century year', '29/02/1900', '29-02-1900', '1900-02-29'],
  ['a leap day of a 400th year', '29/02/2000', '29-02-2000', '2000-02-29'],
  ['the 31st of a 30-day month', '31/04/2026', '31-04-2026', '2026-04-31'],
  ['single-digit day and month', '2/1/2027', '2-1-2027', '2027-1-2'],
  ['a year of two digits', '06/05/87', '06-05-87', '87-05-06'],
  ['a year of five digits', '06/05/19876', '06-05-19876', '19876-05-06'],
  ['year zero', '06/05/0000', '06-05-0000', '0000-05-06'],
  ['month 13', '06/13/2026', '06-13-2026', '2026-13-06'],
  ['day zero', '00/05/2026', '00-05-2026', '2026-05-00'],
  ['a day of three digits', '123/05/2026', '123-05-2026', '2026-05-123'],
  ['trailing blanks', '06/05/2026  ', '06-05-2026 ', '2026-05-06\t'],
  ['a leading blank', ' 06/05/2026', ' 06-05-2026', ' 2026-05-06'],
  ['trailing text', '06/05/2026x', '06-05-2026x', '2026-05-06x'],
  ['the other separator', '06-05-2026', '06/05/2026', '2026/05/06'],
  ['a missing part', '06/05', '06-05', '2026-05'],
  ['letters', 'ab/cd/efgh', 'ab-cd-efgh', 'efgh-cd-ab'],
  ['nothing', '', '', ''],
];

/**
 * Registers the tests and does not run them itself, so it has to be called while a describe block
 * is being collected, not inside a test.
 */
export function datePatternCases(): void {
  // Pairs each text with its pattern by position: 20 rows by 3 patterns give 60 cases.
  const reads = FIELD_TEXTS.flatMap(([what, ...texts]) =>
    FIELD_PATTERNS.map((pattern, i) => [pattern, what, texts[i]] as const),
  );

  test.each(reads)('"%s" reads %s as the full parser does', (pattern, _what, text) => {
    // A refused text, such as 31/04/2026, parses to an invalid date whose getTime() is NaN. toBe
    // counts NaN as equal to NaN, so the case passes when both parsers refuse and fails when only
    // one does.
    const full = parse(text, pattern, new Date(2000, 0, 1)).getTime();
    expect(parseDate(text, pattern).getTime()).toBe(full);
  });

  // Unlike bad text, which gives an invalid date, a pattern outside the supported parts throws,
  // even though the text here fits it.
  test('a pattern with a part other than a numeric day, month or year is refused', () => {
    expect(() => parseDate('02 Jan 2027', 'dd MMM yyyy')).toThrow(RangeError);
  });

  // Crosses 6 patterns with 11 instants, 66 cases, so the date patterns also meet the clock
  // changes and the clock patterns the old years.
  const table = PATTERNS.flatMap((pattern) =>
    INSTANTS.map(([what, at]) => [pattern, what, at] as const),
  );

  test.each(table)('"%s" of %s is the text the full formatter gives', (pattern, _what, at) => {
    expect(formatDate(at, pattern)).toBe(format(at, pattern));
  });

  // formatTime is given no pattern, so its built-in shape is checked against the one written here.
  test.each(INSTANTS)('the time sent for %s is its clock reading, "HH:mm:ss"', (_what, at) => {
    expect(formatTime(at)).toBe(format(at, 'HH:mm:ss'));
  });
}
