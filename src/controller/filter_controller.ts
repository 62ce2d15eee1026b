import type { JsonMap } from '../models/fields';
import { listGet, listRead } from './home_class_controller';
import type { Read } from './read';

/** The state and city lists of the hospital-search filter. */
export class FilterController {
  getState(): Promise<Read<JsonMap[]>> {
    return listRead(listGet('Common', 'GetStateList'));
  }

  /** Always the cities of the state with id 1, whichever state is chosen. */
  getCity(): Promise<Read<JsonMap[]>> {
    return listRead(listGet('Common', 'GetCityList', [['StateId', '1']]));
  }
}
