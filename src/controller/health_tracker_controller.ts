import {
  countOrZero,
  HealthTrackerReading,
  HealthTrackerSchedule,
  wholeNumber,
  type IllnessIdValue,
  type ScheduleType,
} from '../models/health_tracker';
import { listOf, request, sessionUserId, userIdForBody } from '../platform/api';
import { formatDate } from '../platform/dates';
import { now } from '../platform/clock';
import { devLog } from '../platform/logger';

/** An illness a schedule can track. */
export class Illness {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /** Null for an element without a whole-number id or a text name. */
  static fromJson(json: Record<string, unknown>): Illness | null {
    const { id, name } = json;
    if (typeof id !== 'number' || !Number.isInteger(id) || typeof name !== 'string') return null;
    return new Illness(id, name);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

/** What the wizard carries to the schedule screens. */
export interface TrackerWizardValues {
  reminderTitle?: string;
  illnessId?: number;
  diabetesStrips?: string;
  insulinDozeQuantity?: string;
}

/** The schedule screens' own entries; anything never chosen is null. */
export interface TrackerScheduleEntries {
  scheduleType: ScheduleType;
  weekDays: string | null;
  monthDate: number | null;
  times: readonly [string | null, string | null, string | null];
  timeDays: readonly [string | null, string | null, string | null];
}

/** The measured values of one reading form, as typed. */
export type ReadingEntries =
  | { kind: 'glucose'; bloodGlucose: string }
  | { kind: 'pressure'; systolic: string; diastolic: string; pulse: string };

/** "hh:mm:ss": the 12-hour clock without a marker, so 14:30 and 02:30 read alike. */
export const TIME_PATTERN = 'hh:mm:ss';

async function readList(action: string, query?: [string, string | null][]) {
  const result = await request({
    method: 'GET',
    area: 'HealthTracker',
    action,
    query,
    headers: 'jsonLowerToken',
    testSuccess: true,
  });
  // Anything but a list in "data" is a failed load: the screen keeps its empty list.
  if (result.kind === 'ok' && !Array.isArray(result.envelope.data)) return [];
  return listOf(result);
}

async function save(action: string, body: Record<string, unknown>): Promise<boolean> {
  const result = await request({
    method: 'POST',
    area: 'HealthTracker',
    action,
    headers: 'lowerTokenJson',
    body,
    testSuccess: true,
  });
  if (result.kind !== 'ok') devLog(`${action} failed: ${result.kind}`);
  return result.kind === 'ok';
}

/** The health tracker's schedules, illnesses and readings. */
export const HealthTrackerController = {
  /** The member's saved schedules, as decoded maps; empty on any failure. */
  async getHealthTrackerSchedule(): Promise<Record<string, unknown>[]> {
    const userId = await sessionUserId();
    return readList('GetHealthTrackerSchedule', [['UserId', userId]]);
  },

  /** The illnesses to choose from; empty on any failure. */
  async getIllnessList(): Promise<Illness[]> {
    const items = await readList('GetIllnessList');
    return items.map(Illness.fromJson).filter((i): i is Illness => i !== null);
  },

  /**
   * Saves one schedule. False, without sending, when a value that goes out as a whole number
   * is not one (a schedule page opened without the wizard has none).
   */
  async saveHealthTrackerSchedule(
    wizard: TrackerWizardValues,
    entries: TrackerScheduleEntries,
  ): Promise<boolean> {
    const userId = userIdForBody(await sessionUserId());
    const strips = countOrZero(wizard.diabetesStrips);
    const dose = countOrZero(wizard.insulinDozeQuantity);
    const { illnessId, reminderTitle } = wizard;
    if (userId === null || strips === null || dose === null) return false;
    if (illnessId === undefined || reminderTitle === undefined) return false;
    const record = new HealthTrackerSchedule(
      0,
      userId,
      illnessId,
      reminderTitle,
      entries.scheduleType,
      entries.weekDays,
      entries.monthDate,
      0,
      entries.times[0],
      entries.times[1],
      entries.times[2],
      entries.timeDays[0],
      entries.timeDays[1],
      entries.timeDays[2],
      strips,
      dose,
    );
    return save('SaveHealthTrackerSchedule', record.toJson());
  },

  /** Saves one reading, stamped with the clock's date and time when the save starts. */
  async saveHealthTracker(illnessId: IllnessIdValue, entries: ReadingEntries): Promise<boolean> {
    const at = now();
    const userId = userIdForBody(await sessionUserId());
    if (userId === null) return false;
    let pulse = 0;
    if (entries.kind === 'pressure') {
      const n = wholeNumber(entries.pulse.trim());
      if (n === null) return false;
      pulse = n;
    }
    const record = new HealthTrackerReading(
      0,
      0,
      illnessId,
      formatDate(at),
      formatDate(at, TIME_PATTERN),
      entries.kind === 'pressure' ? entries.systolic.trim() : '0',
      entries.kind === 'pressure' ? entries.diastolic.trim() : '0',
      entries.kind === 'glucose' ? entries.bloodGlucose.trim() : '0',
      '0',
      '0',
      pulse,
      userId,
    );
    return save('SaveHealthTracker', record.toJson());
  },
};
