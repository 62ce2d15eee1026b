/*
 * Builds the signed-in member's e-card from the member record and the separate member details,
 * once the member is found and subscribed.
 */
import { cardNumberOf, memberDetails } from '../data/members';
import type { Db } from '../db';
import { fail, ok } from '../reply';
import type { Router } from '../router';

/** The member e-card (of the "Common" area). */
export function register(router: Router, db: Db): void {
  router.get(
    '/api/Common/GetECardDetails',
    ({ query, user }) => {
      if (query.get('UserId') !== user!.UserId) return fail('Not allowed', 403);
      const member = db.memberById(user!.UserId);
      if (!member) return fail('Member not found');
      if (!member.subscribed) return fail('No active plan');
      // Details may be missing for a member; the card is still answered, with a null birth date
      // and group code.
      const details = memberDetails(db).get(member.userId);
      return ok('Success', {
        employeeName: member.userName,
        dob: details?.dob ?? null,
        cardNumber: cardNumberOf(member.userId),
        groupCode: details?.groupCode ?? null,
      });
    },
    { auth: true },
  );
}
