/*
 * Serves two fixed lists to signed-in members, with the cities narrowed to one state by its
 * numeric id.
 */
import { CITIES, STATES } from '../data/places';
import type { Db } from '../db';
import { fail, ok } from '../reply';
import type { Router } from '../router';

/** The state and city lists of the hospital-search filter (of the "Common" area). */
export function register(router: Router, _db: Db): void {
  router.get('/api/Common/GetStateList', () => ok('Success', STATES), { auth: true });

  router.get(
    '/api/Common/GetCityList',
    ({ query }) => {
      const stateId = query.get('StateId') ?? '';
      // A missing StateId becomes "" and fails here too. A numeric id that no city carries passes
      // and gives an empty list.
      if (!/^\d+$/.test(stateId)) return fail('Invalid state');
      const cities = CITIES.filter((c) => c.stateId === Number(stateId)).map(
        ({ cityId, cityName, stateId: id }) => ({ cityId, cityName, stateId: id }),
      );
      return ok('Success', cities);
    },
    { auth: true },
  );
}
