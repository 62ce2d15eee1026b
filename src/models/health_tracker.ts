/*
 * Models tracker schedules and measured readings, each with a reader and a writer that use the
 * same key names. The readers are lenient: small helpers replace a missing or wrongly typed value
 * with null, zero or a default text instead of throwing. The illness id of a reading takes its own
 * path, which keeps its kind.
 */
import { dbl, isDbl, type Num } from '../platform/num';

export type ScheduleType = 'Daily' | 'Weekly' | 'Monthly';

/**
 * An empty text is still a text and is kept; only other kinds become null.
 */
const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);
/**
 * Texts are not parsed: 3 stays 3, while "3" and 2.5 both give null.
 */
const intOrNull = (v: unknown): number | null =>
  typeof v === 'number' && Number.isInteger(v) ? v : null;
/**
 * After this, a missing id and an id of 0 look the same.
 */
const intOrZero = (v: unknown): number => intOrNull(v) ?? 0;

/** One tracker schedule as it is saved; keys in the order the server reads them. */
export class HealthTrackerSchedule {
  constructor(
    readonly ScheduleId: number,
    readonly UserId: number,
    readonly IllnessId: number,
    readonly Title: string,
    readonly ScheduleType: ScheduleType,
    readonly WeekDays: string | null,
    readonly MonthDate: number | null,
    readonly FamilyId: number,
    readonly Time1: string | null,
    readonly Time2: string | null,
    readonly Time3: string | null,
    readonly TimeDay1: string | null,
    readonly TimeDay2: string | null,
    readonly TimeDay3: string | null,
    readonly DiabetesStrips: number,
    readonly InsulinDozeQuantity: number,
  ) {}

  /**
   * A wrong kind never stops the read, so a caller that needs a valid id must check for 0 itself.
   */
  static fromJson(json: Record<string, unknown>): HealthTrackerSchedule {
    const type = json.ScheduleType;
    return new HealthTrackerSchedule(
      intOrZero(json.ScheduleId),
      intOrZero(json.UserId),
      intOrZero(json.IllnessId),
      textOrNull(json.Title) ?? '',
      type === 'Weekly' || type === 'Monthly' ? type : 'Daily',
      textOrNull(json.WeekDays),
      intOrNull(json.MonthDate),
      intOrZero(json.FamilyId),
      textOrNull(json.Time1),
      textOrNull(json.Time2),
      textOrNull(json.Time3),
      textOrNull(json.TimeDay1),
      textOrNull(json.TimeDay2),
      textOrNull(json.TimeDay3),
      intOrZero(json.DiabetesStrips),
      intOrZero(json.InsulinDozeQuantity),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ScheduleId: this.ScheduleId,
      UserId: this.UserId,
      IllnessId: this.IllnessId,
      Title: this.Title,
      ScheduleType: this.ScheduleType,
      WeekDays: this.WeekDays,
      MonthDate: this.MonthDate,
      FamilyId: this.FamilyId,
      Time1: this.Time1,
      Time2: this.Time2,
      Time3: this.Time3,
      TimeDay1: this.TimeDay1,
      TimeDay2: this.TimeDay2,
      TimeDay3: this.TimeDay3,
      DiabetesStrips: this.DiabetesStrips,
      InsulinDozeQuantity: this.InsulinDozeQuantity,
    };
  }
}

/** The illness id of a schedule item, passed on exactly as the list held it. */
export type IllnessIdValue = Num | string | boolean | null;

/**
 * Keeps the difference between 2, "2" and a decimal 2.0, which a plain integer read would lose. A
 * decimal is built anew from its number; a missing value, a list or another object gives null.
 */
export function illnessIdOf(v: unknown): IllnessIdValue {
  if (typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean') return v;
  return isDbl(v) ? dbl(v.dbl) : null;
}

/** One measured reading; the key names are the server's, spelling included. */
export class HealthTrackerReading {
  constructor(
    readonly MesureId: number,
    readonly MesureReminderId: number,
    readonly IllnessnId: IllnessIdValue,
    readonly MesureDate: string,
    readonly MesureTime: string,
    readonly SystolicHigh: string,
    readonly DiastolicLow: string,
    readonly BloodGlucose: string,
    readonly DiabetesHigh: string,
    readonly DiabetesLow: string,
    readonly Pulse: number,
    readonly UserId: number,
  ) {}

  /**
   * The measured values are expected as texts: "120" is kept, but the number 120 falls back to '0'
   * just as a missing value does. Date and time fall back to an empty text instead, and the pulse
   * must be a whole number.
   */
  static fromJson(json: Record<string, unknown>): HealthTrackerReading {
    return new HealthTrackerReading(
      intOrZero(json.MesureId),
      intOrZero(json.MesureReminderId),
      illnessIdOf(json.IllnessnId),
      textOrNull(json.MesureDate) ?? '',
      textOrNull(json.MesureTime) ?? '',
      textOrNull(json.SystolicHigh) ?? '0',
      textOrNull(json.DiastolicLow) ?? '0',
      textOrNull(json.BloodGlucose) ?? '0',
      textOrNull(json.DiabetesHigh) ?? '0',
      textOrNull(json.DiabetesLow) ?? '0',
      intOrZero(json.Pulse),
      intOrZero(json.UserId),
    );
  }

  /**
   * The illness id goes out in the kind it was read in, and the defaults filled in on reading are
   * written like real values.
   */
  toJson(): Record<string, unknown> {
    return {
      MesureId: this.MesureId,
      MesureReminderId: this.MesureReminderId,
      IllnessnId: this.IllnessnId,
      MesureDate: this.MesureDate,
      MesureTime: this.MesureTime,
      SystolicHigh: this.SystolicHigh,
      DiastolicLow: this.DiastolicLow,
      BloodGlucose: this.BloodGlucose,
      DiabetesHigh: this.DiabetesHigh,
      DiabetesLow: this.DiabetesLow,
      Pulse: this.Pulse,
      UserId: this.UserId,
    };
  }
}
