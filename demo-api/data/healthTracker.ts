/*
 * Keeps the health tracker's schedules and readings in memory, one set for each Db. The first
 * trackerData call with a store builds the sample schedules and an empty readings list, and later
 * calls with that store return the same object. Callers therefore share live arrays: a reading
 * pushed by one is seen by the next.
 */
import type { Db } from '../db';

/** An illness a member can keep a tracker schedule for. */
export interface Illness {
  id: number;
  name: string;
}

/** Only illness 1 is kept without strips and insulin dose. */
export const ILLNESSES: readonly Illness[] = [
  { id: 1, name: 'BLOOD PRESSURE' },
  { id: 2, name: 'DIABETIES' },
  { id: 3, name: 'GESTATIONAL DIABETES' },
];

export interface TrackerSchedule {
  scheduleId: number;
  userId: number;
  illnessId: number;
  illnessName: string;
  title: string;
  scheduleType: 'Daily' | 'Weekly' | 'Monthly';
  /**
   * Day names joined by commas without spaces, such as 'Monday,Thursday'; null in the daily and
   * monthly samples.
   */
  weekDays: string | null;
  monthDate: number | null;
  familyId: number;
  /**
   * Read together with timeDay1: one sample holds '06:00:00' with 'Evening', so the time text
   * alone does not tell the half of the day.
   */
  time1: string | null;
  time2: string | null;
  time3: string | null;
  timeDay1: string | null;
  timeDay2: string | null;
  timeDay3: string | null;
  diabetesStrips: number;
  insulinDozeQuantity: number;
}

export interface TrackerReading {
  mesureId: number;
  userId: number;
  illnessId: number;
  mesureDate: string;
  mesureTime: string;
  systolicHigh: string;
  diastolicLow: string;
  bloodGlucose: string;
  pulse: number;
}

export interface TrackerData {
  schedules: TrackerSchedule[];
  readings: TrackerReading[];
}

function seedSchedules(): TrackerSchedule[] {
  // Spread first in each entry so that later keys win: the weekly one replaces the null weekDays,
  // the monthly one the null monthDate.
  const none = { weekDays: null, monthDate: null, familyId: 0, time2: null, time3: null };
  return [
    {
      ...none,
      scheduleId: 1,
      userId: 101,
      illnessId: 2,
      illnessName: 'DIABETIES',
      title: 'Sugar before breakfast',
      scheduleType: 'Daily',
      time1: '07:30:00',
      timeDay1: 'Morning',
      timeDay2: null,
      timeDay3: null,
      diabetesStrips: 50,
      insulinDozeQuantity: 10,
    },
    {
      ...none,
      scheduleId: 2,
      userId: 101,
      illnessId: 1,
      illnessName: 'BLOOD PRESSURE',
      title: 'Evening BP check',
      scheduleType: 'Weekly',
      weekDays: 'Monday,Thursday',
      time1: '06:00:00',
      timeDay1: 'Evening',
      timeDay2: null,
      timeDay3: null,
      diabetesStrips: 0,
      insulinDozeQuantity: 0,
    },
    {
      ...none,
      scheduleId: 3,
      userId: 103,
      illnessId: 1,
      illnessName: 'BLOOD PRESSURE',
      title: 'Monthly BP review',
      scheduleType: 'Monthly',
      monthDate: 5,
      time1: '10:00:00',
      timeDay1: 'Morning',
      timeDay2: null,
      timeDay3: null,
      diabetesStrips: 0,
      insulinDozeQuantity: 0,
    },
  ];
}

/**
 * Keyed weakly by the store object, so two stores have separate data and an entry does not keep a
 * discarded store alive.
 */
const byDb = new WeakMap<Db, TrackerData>();

/** Tracker schedules and readings, seeded on first use for each fresh store. */
export function trackerData(db: Db): TrackerData {
  let data = byDb.get(db);
  if (!data) {
    data = { schedules: seedSchedules(), readings: [] };
    byDb.set(db, data);
  }
  return data;
}
