/*
 * Carries one booking between its JSON form and a typed object. The static reader fills a fresh
 * instance through the shared checked readers, and the writer returns the same keys in the same
 * order.
 */
import { intField, textField } from './json_fields';

/** One booking as the server lists it. */
export class appointmentHistory {
  /**
   * Null stands for both an absent key and an explicit null, so the two cannot be told apart after
   * reading.
   */
  clientId: number | null = null;
  serviceId: number | null = null;
  doctorId: number | null = null;
  famillyId: number | null = null;
  userId: number | null = null;
  appoinmentConfigId: number | null = null;
  day: string | null = null;
  fromTime: string | null = null;
  toTime: string | null = null;
  /**
   * Day, times and date stay the texts that were received; nothing here parses them or checks
   * their format.
   */
  appoinmentDate: string | null = null;
  status: string | null = null;

  /** A value of another kind than its field's ends the read with a TypeError. */
  static fromJson(json: Record<string, unknown>): appointmentHistory {
    // A whole-number key holding "7" throws instead of being converted to 7.
    const r = new appointmentHistory();
    r.clientId = intField(json, 'clientId');
    r.serviceId = intField(json, 'serviceId');
    r.doctorId = intField(json, 'doctorId');
    r.famillyId = intField(json, 'famillyId');
    r.userId = intField(json, 'userId');
    r.appoinmentConfigId = intField(json, 'appoinmentConfigId');
    r.day = textField(json, 'day');
    r.fromTime = textField(json, 'fromTime');
    r.toTime = textField(json, 'toTime');
    r.appoinmentDate = textField(json, 'appoinmentDate');
    r.status = textField(json, 'status');
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      clientId: this.clientId,
      serviceId: this.serviceId,
      doctorId: this.doctorId,
      famillyId: this.famillyId,
      userId: this.userId,
      appoinmentConfigId: this.appoinmentConfigId,
      day: this.day,
      fromTime: this.fromTime,
      toTime: this.toTime,
      appoinmentDate: this.appoinmentDate,
      status: this.status,
    };
  }
}
