import { lightFormat } from 'date-fns/lightFormat';

import { now } from './clock';

/** The pattern dates travel and show in, unless a caller needs another. */
export const DATE_PATTERN = 'dd/MM/yyyy';

/** The earliest day a date field offers. */
export function earliestDate(): Date {
  return new Date(1900, 0, 1);
}

/** Today at midnight, by the app's clock. */
export function today(): Date {
  const n = now();
  return new Date(n.getFullYear(), n.getMonth(), n.getDate());
}

export function formatDate(date: Date, pattern: string = DATE_PATTERN): string {
  return lightFormat(date, pattern);
}

/** The most digits each numeric part of a date pattern reads. */
const DIGITS = new Map([
  ['yyyy', 4],
  ['MM', 2],
  ['dd', 2],
]);

const isLeapYear = (y: number) => y % 400 === 0 || (y % 4 === 0 && y % 100 !== 0);

/** Days in a month (1 to 12) of a year. */
function daysIn(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * The day a text names in a numeric date pattern (`dd`, `MM` and `yyyy` between fixed signs),
 * at midnight, read as the full parser reads it: up to 2 digits for the day and month, up to 4
 * for the year, trailing blanks allowed; an invalid date when the text names no day.
 */
export function parseDate(text: string, pattern: string = DATE_PATTERN): Date {
  const found: Record<string, number> = { yyyy: 2000, MM: 1, dd: 1 };
  const parts = pattern.match(/([A-Za-z])\1*|[^A-Za-z]+/g) ?? [];
  const other = parts.find((part) => /[A-Za-z]/.test(part) && !DIGITS.has(part));
  if (other)
    throw new RangeError(`Date pattern part "${other}" is not a numeric day, month or year`);
  let rest = text;
  for (const part of parts) {
    const most = DIGITS.get(part);
    if (most) {
      const digits = new RegExp(`^\\d{1,${most}}`).exec(rest)?.[0];
      if (!digits) return new Date(NaN);
      found[part] = Number(digits);
      rest = rest.slice(digits.length);
    } else if (rest.startsWith(part)) {
      rest = rest.slice(part.length);
    } else {
      return new Date(NaN);
    }
  }
  const { yyyy: year, MM: month, dd: day } = found;
  if (/\S/.test(rest) || year < 1 || month < 1 || month > 12 || day < 1) return new Date(NaN);
  if (day > daysIn(year, month)) return new Date(NaN);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** What a date field tells a member whose typed date lies outside its range. */
export function dateRangeNotice(first: Date, last: Date): string {
  return `Please enter a date from ${formatDate(first)} to ${formatDate(last)}`;
}
