import { format } from 'date-fns/format';

import { now } from './clock';

/** Times of day travel as the 12-hour clock without a marker: 14:30 and 02:30 read alike. */
export const TIME_PATTERN = 'hh:mm:ss';

/** A picked time as it is kept and sent; pickers choose hours and minutes, so seconds are 00. */
export function timeText(date: Date): string {
  const d = new Date(date.getTime());
  d.setSeconds(0, 0);
  return format(d, TIME_PATTERN);
}

/** The current time of day, to the minute, by the app's clock. */
export function currentTime(): Date {
  const d = now();
  d.setSeconds(0, 0);
  return d;
}

/** Whether two times show the same hour and minute. */
export function sameMinute(a: Date, b: Date): boolean {
  return a.getHours() === b.getHours() && a.getMinutes() === b.getMinutes();
}

/** The time of a `<input type="time">` value ("HH:mm") on the current day; null when empty. */
export function fromInputValue(value: string): Date | null {
  const m = /^(\d{2}):(\d{2})/.exec(value);
  if (!m) return null;
  const d = currentTime();
  d.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return d;
}

/** A time as a `<input type="time">` value. */
export function toInputValue(date: Date): string {
  return format(date, 'HH:mm');
}
