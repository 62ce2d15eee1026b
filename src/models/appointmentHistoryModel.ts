import { intOrNull, textOrNull } from './fields';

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
    const r = new appointmentHistory();
    r.clientId = intOrNull(json, 'clientId');
    r.serviceId = intOrNull(json, 'serviceId');
    r.doctorId = intOrNull(json, 'doctorId');
    r.famillyId = intOrNull(json, 'famillyId');
    r.userId = intOrNull(json, 'userId');
    r.appoinmentConfigId = intOrNull(json, 'appoinmentConfigId');
    r.day = textOrNull(json, 'day');
    r.fromTime = textOrNull(json, 'fromTime');
    r.toTime = textOrNull(json, 'toTime');
    r.appoinmentDate = textOrNull(json, 'appoinmentDate');
    r.status = textOrNull(json, 'status');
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
