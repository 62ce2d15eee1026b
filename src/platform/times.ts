import { format } from 'date-fns/format';

import { now } from './clock';

/** Times of day travel on the 24-hour clock: 21:30 is "21:30:00", a quarter past midnight "00:15:00". */
export const TIME_PATTERN = 'HH:mm:ss';

/** The one formatter of a time of day as it is kept and sent. */
export function formatTime(date: Date): string {
  return format(date, TIME_PATTERN);
}

/** A picked time as it is kept and sent; pickers choose hours and minutes, so seconds are 00. */
export function timeText(date: Date): string {
  const d = new Date(date.getTime());
  d.setSeconds(0, 0);
  return formatTime(d);
}

/** The current time of day, to the minute, by the app's clock. */
export function currentTime(): Date {
  const d = now();
  d.setSeconds(0, 0);
  return d;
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

/** A typed time of day on the 24-hour clock ("7:05", "07:05", "21:30"); null until it is whole. */
export function fromTypedTime(text: string): Date | null {
  const m = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const hours = Number(m[1]);
  const minutes = Number(m[2]);
  if (hours > 23 || minutes > 59) return null;
  const d = currentTime();
  d.setHours(hours, minutes, 0, 0);
  return d;
}
