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

/** What a date field tells a member whose typed date lies outside its range. */
export function dateRangeNotice(first: Date, last: Date): string {
  return `Please enter a date from ${formatDate(first)} to ${formatDate(last)}`;
}
