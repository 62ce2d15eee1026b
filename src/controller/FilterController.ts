import { request } from '../platform/api';
import type { JsonMap } from '../models/fields';
import { listRead, type Read } from './HomeClassController';

function get(action: string, query?: [string, string][]) {
  // Decoded before the status is looked at, as the shared lists are.
  return request({
    method: 'GET',
    area: 'Common',
    action,
    query,
    headers: 'token',
    decodeFirst: true,
  });
}

/** The state and city lists of the hospital-search filter. */
export class FilterController {
  getState(): Promise<Read<JsonMap[]>> {
    return listRead(get('GetStateList'));
  }

  /** Always the cities of the state with id 1, whichever state is chosen. */
  getCity(): Promise<Read<JsonMap[]>> {
    return listRead(get('GetCityList', [['StateId', '1']]));
  }
}
