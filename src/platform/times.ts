import { lightFormat } from 'date-fns/lightFormat';

import { now } from './clock';

/** Times of day travel on the 24-hour clock: 21:30 is "21:30:00", a quarter past midnight "00:15:00". */
export const TIME_PATTERN = 'HH:mm:ss';

/**
 * A time of day as the member sees it on a clock face. Kept apart from any date: a time built
 * on today's date is moved by a clock change (02:30 does not exist on the day clocks go forward).
 */
export interface TimeOfDay {
  hours: number;
  minutes: number;
  seconds: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The clock reading of an instant, formatted as times of day are kept and sent. */
export function formatTime(date: Date): string {
  return lightFormat(date, TIME_PATTERN);
}

/** A time of day as it is kept and sent, "HH:mm:ss". */
export function timeText(time: TimeOfDay): string {
  return `${two(time.hours)}:${two(time.minutes)}:${two(time.seconds)}`;
}

/** The local clock reading of an instant, to the minute: what a picker or the clock shows. */
export function timeOf(date: Date): TimeOfDay {
  return { hours: date.getHours(), minutes: date.getMinutes(), seconds: 0 };
}

/** The current time of day, to the minute, by the app's clock. */
export function currentTime(): TimeOfDay {
  return timeOf(now());
}

/**
 * An instant that shows this time of day, for the platform pickers, which take a date. It lies
 * on a day in early January 2000, far from any clock change.
 */
export function pickerDate(time: TimeOfDay): Date {
  for (let day = 1; day <= 3; day++) {
    const d = new Date(2000, 0, day, time.hours, time.minutes, time.seconds);
    if (d.getHours() === time.hours && d.getMinutes() === time.minutes) return d;
  }
  return new Date(2000, 0, 1, time.hours, time.minutes, time.seconds);
}

/** The time of a `<input type="time">` value ("HH:mm" or "HH:mm:ss"); null when empty. */
export function fromInputValue(value: string): TimeOfDay | null {
  const m = /^(\d{2}):(\d{2})(?::(\d{2}))?/.exec(value);
  if (!m) return null;
  const [hours, minutes] = [Number(m[1]), Number(m[2])];
  if (hours > 23 || minutes > 59) return null;
  // Pickers choose hours and minutes; seconds the browser may add are not the member's choice.
  return { hours, minutes, seconds: 0 };
}

/** A time as a `<input type="time">` value. */
export function toInputValue(time: TimeOfDay): string {
  return `${two(time.hours)}:${two(time.minutes)}`;
}

/**
 * A typed time of day on the 24-hour clock ("7:05", "07:05", "21:30", or four digits as a
 * numeric keypad types it, "0730"); null until it is whole. Seconds typed after it are taken
 * and dropped, as a picker's are.
 */
export function fromTypedTime(text: string): TimeOfDay | null {
  const m =
    /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(text.trim()) ?? /^(\d{2})(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [hours, minutes] = [Number(m[1]), Number(m[2])];
  if (hours > 23 || minutes > 59) return null;
  return { hours, minutes, seconds: 0 };
}
