/*
 * Serves the illness list and keeps each member's reminder schedules and readings in the data that
 * trackerData gives for the db. Both save routes first match the body's UserId to the signed-in
 * user, then check the fields, and only then push a record. The type casts in the schedule save
 * hold only because scheduleFault has already passed the same fields, so a change to one needs a
 * matching change to the other.
 */
import { ILLNESSES, trackerData, type TrackerSchedule } from '../data/healthTracker';
import type { Db } from '../db';
import { fail, ok } from '../reply';
import type { Router } from '../router';

const SCHEDULE_TYPES = ['Daily', 'Weekly', 'Monthly'] as const;
const TIME_SLOTS = ['Morning', 'Noon', 'Evening', 'Night'];
const WEEK_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;
// Times of day on the 24-hour clock, "HH:mm:ss".
const TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

type Body = Record<string, unknown>;

/**
 * Anything but a plain object, such as null or an array, becomes an empty body, which then fails
 * the UserId check instead of throwing.
 */
const bodyOf = (body: unknown): Body =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * Null means unused, but the field has to be sent: a missing one is undefined and fails. The slot
 * check below works the same way.
 */
const timeOrNull = (v: unknown) => v === null || (typeof v === 'string' && TIME.test(v));
const slotOrNull = (v: unknown) => v === null || (typeof v === 'string' && TIME_SLOTS.includes(v));

function validDate(text: unknown): boolean {
  const m = typeof text === 'string' ? DATE.exec(text) : null;
  if (!m) return false;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date rolls impossible days over, so comparing the parts back exposes them: 31/02/2024 becomes
  // 2 March, whose day 2 is not 31, and is refused. Months count from 0, hence the minus one.
  const date = new Date(y, mo - 1, d);
  return date.getDate() === d && date.getMonth() === mo - 1;
}

function validWeekDays(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  // No days chosen yet is accepted as an empty string.
  if (text === '') return true;
  const days = text.split(',');
  // Names must match exactly, with no space after the comma, and may not repeat: "Monday,Monday"
  // splits into 2 entries but a set of 1, so it fails.
  return days.every((d) => WEEK_DAYS.includes(d)) && new Set(days).size === days.length;
}

/** A schedule's fault, or null when it can be kept. */
function scheduleFault(b: Body): string | null {
  if (!isWhole(b.IllnessId) || !ILLNESSES.some((i) => i.id === b.IllnessId)) {
    return 'Please select an illness';
  }
  if (typeof b.Title !== 'string') return 'Please enter a reminder title';
  const type = b.ScheduleType;
  if (typeof type !== 'string' || !(SCHEDULE_TYPES as readonly string[]).includes(type)) {
    return 'Invalid schedule type';
  }
  // Week days belong to the weekly type alone; for the other types the field must be an explicit
  // null. MonthDate follows the same rule for "Monthly", with 1 to 31 allowed.
  if (type === 'Weekly' ? !validWeekDays(b.WeekDays) : b.WeekDays !== null) {
    return 'Invalid week days';
  }
  if (type === 'Monthly') {
    if (!isWhole(b.MonthDate) || b.MonthDate < 1 || b.MonthDate > 31) return 'Invalid month date';
  } else if (b.MonthDate !== null) return 'Invalid month date';
  if (![b.Time1, b.Time2, b.Time3].every(timeOrNull)) return 'Invalid time';
  if (![b.TimeDay1, b.TimeDay2, b.TimeDay3].every(slotOrNull)) return 'Invalid time slot';
  // Zero is accepted, for the insulin quantity as well; negative, fractional and missing values
  // are not.
  if (!isWhole(b.DiabetesStrips) || b.DiabetesStrips < 0) return 'Invalid diabetes strips';
  if (!isWhole(b.InsulinDozeQuantity) || b.InsulinDozeQuantity < 0) {
    return 'Invalid insulin doze quantity';
  }
  return null;
}

/** Tracker schedules and readings ("HealthTracker" area). */
export function register(router: Router, db: Db): void {
  router.get('/api/HealthTracker/GetIllnessList', () => ok('Success', ILLNESSES), { auth: true });

  router.get(
    '/api/HealthTracker/GetHealthTrackerSchedule',
    ({ query, user }) => {
      if (query.get('UserId') !== user!.UserId) return fail('Not allowed', 403);
      const own = trackerData(db).schedules.filter((s) => String(s.userId) === user!.UserId);
      return ok('Success', own);
    },
    { auth: true },
  );

  router.post(
    '/api/HealthTracker/SaveHealthTrackerSchedule',
    ({ body, user }) => {
      const b = bodyOf(body);
      // Strict comparison with a number, so a UserId sent as a string is refused.
      if (b.UserId !== Number(user!.UserId)) return fail('Not allowed', 403);
      const fault = scheduleFault(b);
      if (fault) return fail(fault);
      const data = trackerData(db);
      // The id is one above the highest in use across all members: ids 1 and 4 give 5. The 0 in
      // the call makes the first id 1 when the list is empty. The illness lookup cannot miss, as
      // scheduleFault checked the id. A familyId that is not a whole number becomes 0.
      const schedule: TrackerSchedule = {
        scheduleId: Math.max(0, ...data.schedules.map((s) => s.scheduleId)) + 1,
        userId: b.UserId,
        illnessId: b.IllnessId as number,
        illnessName: ILLNESSES.find((i) => i.id === b.IllnessId)!.name,
        title: b.Title as string,
        scheduleType: b.ScheduleType as TrackerSchedule['scheduleType'],
        weekDays: b.WeekDays as string | null,
        monthDate: b.MonthDate as number | null,
        familyId: isWhole(b.FamilyId) ? b.FamilyId : 0,
        time1: b.Time1 as string | null,
        time2: b.Time2 as string | null,
        time3: b.Time3 as string | null,
        timeDay1: b.TimeDay1 as string | null,
        timeDay2: b.TimeDay2 as string | null,
        timeDay3: b.TimeDay3 as string | null,
        diabetesStrips: b.DiabetesStrips as number,
        insulinDozeQuantity: b.InsulinDozeQuantity as number,
      };
      data.schedules.push(schedule);
      return ok('Reminder saved successfully', null, schedule.scheduleId);
    },
    { auth: true },
  );

  router.post(
    '/api/HealthTracker/SaveHealthTracker',
    ({ body, user }) => {
      const b = bodyOf(body);
      if (b.UserId !== Number(user!.UserId)) return fail('Not allowed', 403);
      // The illness key is spelled "IllnessnId" here, unlike "IllnessId" in the schedule body.
      if (!isWhole(b.IllnessnId) || !ILLNESSES.some((i) => i.id === b.IllnessnId)) {
        return fail('Unknown illness');
      }
      if (!validDate(b.MesureDate)) return fail('Invalid date');
      if (typeof b.MesureTime !== 'string' || !TIME.test(b.MesureTime)) {
        return fail('Invalid time');
      }
      // Readings are kept as the text that was sent; each must be non-blank.
      const texts = [b.SystolicHigh, b.DiastolicLow, b.BloodGlucose];
      if (!texts.every((t) => typeof t === 'string' && t.trim() !== '')) {
        return fail('Please enter the reading');
      }
      if (!isWhole(b.Pulse) || b.Pulse < 0) return fail('Invalid pulse');
      const data = trackerData(db);
      // Numbered by position over all members' readings, so the first is 1. This stays unique only
      // while readings are never removed.
      const mesureId = data.readings.length + 1;
      data.readings.push({
        mesureId,
        userId: b.UserId,
        illnessId: b.IllnessnId,
        mesureDate: b.MesureDate as string,
        mesureTime: b.MesureTime,
        systolicHigh: b.SystolicHigh as string,
        diastolicLow: b.DiastolicLow as string,
        bloodGlucose: b.BloodGlucose as string,
        pulse: b.Pulse,
      });
      return ok('Reading saved successfully', null, mesureId);
    },
    { auth: true },
  );
}
