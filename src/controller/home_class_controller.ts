import { GetHomeModelclass } from '../models/get_home_model_class';
import { mapsIn, type JsonMap } from '../models/fields';
import { request, sessionUserId, type ApiRequest } from '../platform/api';
import { devLog } from '../platform/logger';
import { readOf, type Read } from './read';

export type { Read } from './read';

/** A GET of the shared lists with the "Authorization" token. */
export function listGet(area: string, action: string, query?: ApiRequest['query']) {
  // Decoded before the status is looked at: a body that is not JSON is an error at any status.
  return request({ method: 'GET', area, action, query, headers: 'token', decodeFirst: true });
}

/** Status 200: the "data" list, which must be a list; any other status: an empty list. */
export async function listRead(
  pending: ReturnType<typeof listGet>,
  keep: (item: JsonMap) => boolean = () => true,
): Promise<Read<JsonMap[]>> {
  const result = await pending;
  if (result.kind === 'status') {
    devLog('Error');
    return { ok: true, value: [] };
  }
  return readOf(result, ({ data }) => mapsIn(data).filter(keep));
}

/** The shared list requests; holds no state, reads the session afresh for every request. */
export class HomeClassController {
  /** Provider types, without the "CLIENT" type. */
  getClientType(): Promise<Read<JsonMap[]>> {
    return listRead(listGet('Common', 'GetClientTypes'), (item) => item.clientType !== 'CLIENT');
  }

  async getFamilymemberData(): Promise<Read<JsonMap[]>> {
    const userId = await sessionUserId();
    return listRead(listGet('EmployeeFamily', 'GetFamilyMappingList', [['EmployeeId', userId]]));
  }

  /** Services of one provider; `clientId` in its text form. */
  getServices(clientId: string): Promise<Read<JsonMap[]>> {
    return listRead(listGet('Service', 'GetAllservicesListByProvider', [['ClientId', clientId]]));
  }

  /** Providers of one type; `clientType` is the type's id in its text form. */
  getFilterService(clientType: string): Promise<Read<JsonMap[]>> {
    return listRead(listGet('Service', 'GetServiceProvider', [['ClientType', clientType]]));
  }

  /** The full services list of the hospital search. */
  async getHomeApi(): Promise<Read<GetHomeModelclass>> {
    const result = await listGet('Service', 'GetAllservicesList', [
      ['ClientId', '0'],
      ['ServiceId', '0'],
      ['ProviderId', '0'],
      ['Search', ''],
      ['CityId', '0'],
      ['StateId', '0'],
    ]);
    return readOf(result, (envelope) => GetHomeModelclass.fromJson(envelope));
  }
}
