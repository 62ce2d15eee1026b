/**
 * Calendar days as local year, month (1-12) and day parts. All arithmetic is on the parts, so
 * a day never shifts through a UTC conversion, and weekday names are English on every device.
 */
export interface LocalDay {
  year: number;
  month: number;
  day: number;
}

export const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

// Days since 1970-01-01 of a proleptic Gregorian date, and back (H. Hinnant's algorithms).
function daysFromCivil({ year, month, day }: LocalDay): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const mp = (month + 9) % 12;
  const doy = Math.floor((153 * mp + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

function civilFromDays(days: number): LocalDay {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: yoe + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

/** The calendar day of an instant on the device's clock. */
export function localDayOf(instant: Date): LocalDay {
  return { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
}

export function addDays(d: LocalDay, n: number): LocalDay {
  return civilFromDays(daysFromCivil(d) + n);
}

/** 0 for Sunday up to 6 for Saturday. */
export function weekdayIndex(d: LocalDay): number {
  // 1970-01-01 was a Thursday.
  return (((daysFromCivil(d) + 4) % 7) + 7) % 7;
}

/** The full English weekday name, as "EEEE" gives it: "Monday". */
export function weekdayName(d: LocalDay): string {
  return WEEKDAY_NAMES[weekdayIndex(d)];
}

export function shortWeekdayName(d: LocalDay): string {
  return weekdayName(d).slice(0, 3);
}

/** The seven days, Sunday to Saturday, of the week that holds the day. */
export function weekOf(d: LocalDay): LocalDay[] {
  const sunday = addDays(d, -weekdayIndex(d));
  return Array.from({ length: 7 }, (_, i) => addDays(sunday, i));
}

export function sameDay(a: LocalDay, b: LocalDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

export function compareDays(a: LocalDay, b: LocalDay): number {
  return daysFromCivil(a) - daysFromCivil(b);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd": how the strip reports a day. */
export function isoDayText(d: LocalDay): string {
  return `${String(d.year).padStart(4, '0')}-${two(d.month)}-${two(d.day)}`;
}

/** The two-digit day of the month the strip shows. */
export function dayOfMonthText(d: LocalDay): string {
  return two(d.day);
}

/** Reads "yyyy-MM-dd" by splitting at "-"; each part read as a whole number. */
export function parseIsoDayText(text: string): LocalDay | null {
  const parts = text.split('-');
  if (parts.length !== 3 || parts.some((p) => !/^\d+$/.test(p))) return null;
  const [year, month, day] = parts.map((p) => parseInt(p, 10));
  return { year, month, day };
}

/** Day-month-year without leading zeros: 2024-03-05 gives "5-3-2024". */
export function bookingDateText(d: LocalDay): string {
  return `${d.day}-${d.month}-${d.year}`;
}

/** "Tuesday, 5 March 2024", for the date picker's rows. */
export function longDayText(d: LocalDay): string {
  return `${weekdayName(d)}, ${d.day} ${MONTH_NAMES[d.month - 1]} ${d.year}`;
}

/** What the strip starts on and offers, from the device's "now". */
export interface StripRange {
  /** Tomorrow: shown as selected at first, and the first day the picker allows. */
  first: LocalDay;
  /** A week from today: the last day the picker allows. */
  last: LocalDay;
}

export function stripRange(now: Date): StripRange {
  const today = localDayOf(now);
  return { first: addDays(today, 1), last: addDays(today, 7) };
}

/** Every day from first to last, both included. */
export function daysBetween(first: LocalDay, last: LocalDay): LocalDay[] {
  const n = compareDays(last, first);
  return Array.from({ length: Math.max(0, n + 1) }, (_, i) => addDays(first, i));
}
