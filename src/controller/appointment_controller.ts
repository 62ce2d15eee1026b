import { FAILED_TO_LOAD_POST } from '../constants/messages';
import type { JsonMap } from '../models/fields';
import { request, sessionUserId, type ApiResult } from '../platform/api';
import type { Num } from '../platform/num';
import { wholeNumber } from '../rules/whole_number';
import { savedOf, serverMessage, type Read, type Saved } from './read';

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

/**
 * A list read: a refusal or another status reads as an empty list; no answer, or a "data" that
 * is not a list, fails, which leaves the page as it was.
 */
function listFrom(result: ApiResult): Read<JsonMap[]> {
  if (result.kind === 'error') return { ok: false, error: result.error };
  if (result.kind !== 'ok') return { ok: true, value: [] };
  const data = result.envelope.data;
  if (!Array.isArray(data)) return { ok: false, error: new Error(FAILED_TO_LOAD_POST) };
  return { ok: true, value: data.filter((x): x is JsonMap => typeof x === 'object' && x !== null) };
}

/** The booking page's reads and its save; every call tests "isSuccess". */
export class AppointmentController {
  private async read(
    area: string,
    action: string,
    query: readonly (readonly [string, Num | string])[] = [],
  ): Promise<Read<JsonMap[]>> {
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
  async getProviderTypes(): Promise<Read<JsonMap[]>> {
    const read = await this.read('Common', 'GetClientTypes');
    if (!read.ok) return read;
    return { ok: true, value: read.value.filter((item) => item.clientType === 'SERVICE PROVIDER') };
  }

  getServiceProviders(clientType: Num): Promise<Read<JsonMap[]>> {
    return this.read('Service', 'GetServiceProvider', [['ClientType', clientType]]);
  }

  getConsultants(clientId: Num): Promise<Read<JsonMap[]>> {
    return this.read('Common', 'GetConsultant', [
      ['SpecilityId', 0],
      ['ClientId', clientId],
    ]);
  }

  getDoctorAppointmentDetails(clientId: Num, doctorId: Num): Promise<Read<JsonMap[]>> {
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
      userId = wholeNumber(await sessionUserId());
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

  /** Another status is "failed" with it; no answer, or one that cannot be read, without. */
  async saveAppointment(body: JsonMap): Promise<Saved> {
    const result = await request({
      method: 'POST',
      area: 'Appoinment',
      action: 'SaveAppointment',
      headers: 'lowerTokenJson',
      testSuccess: true,
      body,
    });
    return savedOf(result, serverMessage);
  }
}
