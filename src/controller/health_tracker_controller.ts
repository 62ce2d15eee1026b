import {
  HealthTrackerReading,
  HealthTrackerSchedule,
  type IllnessIdValue,
  type ScheduleType,
} from '../models/health_tracker';
import { formatDate } from '../platform/dates';
import { now } from '../platform/clock';
import { sessionUserId } from '../platform/api';
import { devLog } from '../platform/logger';
import { formatTime } from '../platform/times';
import { entryRules, numberOf, type NumberRule } from '../rules/entry_rules';
import { notSent, savedOf, serverMessage, type Read, type Saved } from './read';
import { bodyUserId, keptList, listItems, reminderGet, reminderPost } from './reminder_request';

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

/** What the wizard carries to the schedule screens; a page opened by name has none of it. */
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

/** Strips and dose: the empty text is 0, anything else is read by its field's rule. */
function countOrZero(rule: NumberRule, text: string | undefined): number | null {
  return text === '' ? 0 : numberOf(rule, text);
}

async function save(action: string, body: Record<string, unknown>): Promise<Saved> {
  const result = await reminderPost('HealthTracker', action, body);
  if (result.kind !== 'ok') {
    devLog(`${action}: ${result.kind === 'status' ? result.status : result.kind}`);
  }
  return savedOf(result, serverMessage);
}

/** The health tracker's schedules, illnesses and readings. */
export const HealthTrackerController = {
  /** The member's schedules; a refusal is none. */
  async getHealthTrackerSchedule(): Promise<Read<Record<string, unknown>[]>> {
    const userId = await sessionUserId();
    return keptList(
      await reminderGet('HealthTracker', 'GetHealthTrackerSchedule', [['UserId', userId]]),
    );
  },

  /** The illnesses to choose from; empty on any failure. */
  async getIllnessList(): Promise<Illness[]> {
    const read = listItems(await reminderGet('HealthTracker', 'GetIllnessList'));
    return (read.ok ? read.value : [])
      .map(Illness.fromJson)
      .filter((i): i is Illness => i !== null);
  },

  /**
   * Saves one schedule. Failed, without sending, when a value that goes out as a whole number
   * is not one (a schedule page opened by name has no wizard values at all).
   */
  async saveHealthTrackerSchedule(
    wizard: TrackerWizardValues,
    entries: TrackerScheduleEntries,
  ): Promise<Saved> {
    const userId = await bodyUserId();
    const strips = countOrZero(entryRules.diabetesStrips, wizard.diabetesStrips);
    const dose = countOrZero(entryRules.insulinDose, wizard.insulinDozeQuantity);
    const { illnessId, reminderTitle } = wizard;
    if (userId === null || strips === null || dose === null) return notSent;
    if (illnessId === undefined || reminderTitle === undefined) return notSent;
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
  async saveHealthTracker(illnessId: IllnessIdValue, entries: ReadingEntries): Promise<Saved> {
    const at = now();
    const userId = await bodyUserId();
    if (userId === null) return notSent;
    let pulse = 0;
    if (entries.kind === 'pressure') {
      const n = numberOf(entryRules.pulse, entries.pulse);
      if (n === null) return notSent;
      pulse = n;
    }
    const record = new HealthTrackerReading(
      0,
      0,
      illnessId,
      formatDate(at),
      formatTime(at),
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
