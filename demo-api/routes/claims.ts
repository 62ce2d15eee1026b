/*
 * Lists the signed-in member's claims, answering 403 when the UserId in the query is not their
 * own.
 */
import { care } from '../data/care';
import type { Db } from '../db';
import { fail, ok } from '../reply';
import type { Router } from '../router';

export function register(router: Router, db: Db): void {
  router.get(
    '/api/Claims/GetClaimList',
    ({ query, user }) => {
      if (query.get('UserId') !== user!.UserId) return fail('Not allowed', 403);
      const userId = Number(user!.UserId);
      // The filter compares numbers, hence the converted user id above.
      return ok(
        'Success',
        care(db).claims.filter((c) => c.userId === userId),
      );
    },
    { auth: true },
  );
}
