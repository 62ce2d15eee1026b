import { care } from '../data/care';
import type { Db } from '../db';
import { ok } from '../reply';
import type { Router } from '../router';

/** Provider types and the providers of a type, shared by the hospital search and the booking. */
export function register(router: Router, db: Db): void {
  router.get('/api/Common/GetClientTypes', () => ok('Success', care(db).clientTypes), {
    auth: true,
  });

  router.get(
    '/api/Service/GetServiceProvider',
    ({ query }) => {
      const type = Number(query.get('ClientType'));
      return ok(
        'Success',
        care(db).providers.filter((p) => p.clientTypeId === type),
      );
    },
    { auth: true },
  );
}
