import type { JsonMap } from '../models/fields';
import { request, sessionUserId, userIdForBody, type ApiResult } from '../platform/api';
import type { Num } from '../platform/num';

/** A list read's result; null when no answer could be read, which leaves the page as it was. */
export type ListResult = JsonMap[] | null;

/** The values of one booking, as the save sends them. */
export interface AppointmentBooking {
  clientId: Num | null;
  doctorId: Num | null;
  appoinmentConfigId: Num | null;
  day: string | null;
  fromTime: string | null;
  toTime: string | null;
  /** Day-month-year without leading zeros. */
  appoinmentDate: string;
}

export type SaveResult = 'accepted' | 'notAccepted' | 'noAnswer';

function listFrom(result: ApiResult): ListResult {
  if (result.kind === 'error') return null;
  if (result.kind !== 'ok') return [];
  const data = result.envelope.data;
  if (!Array.isArray(data)) return null;
  return data.filter((x): x is JsonMap => typeof x === 'object' && x !== null);
}

/** The booking page's reads and its save; every call tests "isSuccess". */
export class AppointmentController {
  private async read(
    area: string,
    action: string,
    query: readonly (readonly [string, Num | string])[] = [],
  ): Promise<ListResult> {
    const result = await request({
      method: 'GET',
      area,
      action,
      query,
      headers: 'lowerToken',
      testSuccess: true,
    });
    return listFrom(result);
  }

  /** Only the provider types whose "clientType" is exactly "SERVICE PROVIDER". */
  async getProviderTypes(): Promise<ListResult> {
    const list = await this.read('Common', 'GetClientTypes');
    return list && list.filter((item) => item.clientType === 'SERVICE PROVIDER');
  }

  getServiceProviders(clientType: Num): Promise<ListResult> {
    return this.read('Service', 'GetServiceProvider', [['ClientType', clientType]]);
  }

  getConsultants(clientId: Num): Promise<ListResult> {
    return this.read('Common', 'GetConsultant', [
      ['SpecilityId', 0],
      ['ClientId', clientId],
    ]);
  }

  getDoctorAppointmentDetails(clientId: Num, doctorId: Num): Promise<ListResult> {
    return this.read('Appoinment', 'GetAppointmentByDoctor', [
      ['ClientId', clientId],
      ['DoctorId', doctorId],
      ['ServiceId', 4],
    ]);
  }

  /** The body of the save, with the stored user id; null when the store cannot be read. */
  async bookingBody(booking: AppointmentBooking): Promise<JsonMap | null> {
    let userId: number | null;
    try {
      userId = userIdForBody(await sessionUserId());
    } catch {
      return null;
    }
    return {
      ClientId: booking.clientId,
      ServiceId: 4,
      DoctorId: booking.doctorId,
      UserId: userId,
      AppoinmentConfigId: booking.appoinmentConfigId,
      Day: booking.day,
      FromTime: booking.fromTime,
      ToTime: booking.toTime,
      AppoinmentDate: booking.appoinmentDate,
    };
  }

  async saveAppointment(body: JsonMap): Promise<SaveResult> {
    const result = await request({
      method: 'POST',
      area: 'Appoinment',
      action: 'SaveAppointment',
      headers: 'lowerTokenJson',
      testSuccess: true,
      body,
    });
    if (result.kind === 'ok') return 'accepted';
    return result.kind === 'error' ? 'noAnswer' : 'notAccepted';
  }
}
