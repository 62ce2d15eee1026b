/*
 * Lists the family members of the signed-in employee, answering 403 for another EmployeeId.
 */
import { familyMembers } from '../data/medicine';
import type { Db } from '../db';
import { fail, ok } from '../reply';
import type { Router } from '../router';

/** The member's family members (the "EmployeeFamily" area). */
export function register(router: Router, db: Db): void {
  router.get(
    '/api/EmployeeFamily/GetFamilyMappingList',
    ({ query, user }) => {
      if (query.get('EmployeeId') !== user!.UserId) return fail('Not allowed', 403);
      // Ids are compared as text here, because the signed-in user's id is a string.
      return ok(
        'Success',
        familyMembers(db).filter((f) => String(f.employeeId) === user!.UserId),
      );
    },
    { auth: true },
  );
}
