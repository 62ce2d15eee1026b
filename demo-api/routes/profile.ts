/*
 * Reads and saves the profile of the signed-in member. A save checks the whole body first and then
 * writes to three places that must agree: the profile, the member record used for tokens, and the
 * member's details. Both requests refuse an id other than the one in the session.
 */
import { memberDetails } from '../data/members';
import { profileJson, profileOf } from '../data/profiles';
import type { Db } from '../db';
import { fail, isMobileNumber, ok } from '../reply';
import type { Router } from '../router';

const EMAIL = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;
const DATE = /^\d{2}\/\d{2}\/\d{4}$/;
const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'];

/**
 * A value of another type counts as absent, so a weight sent as the number 62 is stored as null,
 * while "62" is kept.
 */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const orNull = (v: string | null) => (v === null || v === '' ? null : v);

/** The member's own profile (of the "Common" area). */
export function register(router: Router, db: Db): void {
  router.get(
    '/api/Common/GetEmployeeInfo',
    ({ query, user }) => {
      if (query.get('UserId') !== user!.UserId) return fail('Not allowed', 403);
      const member = db.memberById(user!.UserId);
      if (!member) return fail('Member not found', 404);
      return ok('Success', profileJson(profileOf(db, member)));
    },
    { auth: true },
  );

  router.post(
    '/api/Common/SaveEmployeeInfo',
    ({ body, user }) => {
      const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
      const id = Number(user!.UserId);
      // Both ids must be JSON numbers equal to the session's id; the same digits sent as text are
      // refused.
      if (b.UserId !== id || b.EmployeeId !== id) return fail('Not allowed', 403);
      const member = db.memberById(id);
      if (!member) return fail('Member not found', 404);
      const name = text(b.Name);
      const email = text(b.EmailId);
      const mobile = text(b.MobileNumber);
      const dob = text(b.DOB);
      if (!name || name.trim().length < 2) return fail('Please enter your name', 400);
      if (!mobile || !isMobileNumber(mobile)) return fail('Mobile number should be 10 digits', 400);
      if (!email || !EMAIL.test(email)) return fail('Please enter a valid email address', 400);
      // The date is optional: null and "" skip this check and are stored as null below.
      if (dob && !DATE.test(dob)) return fail('Date of birth should be dd/MM/yyyy', 400);
      const group = text(b.BloodGroup);
      // A missing group is allowed, but "" is not, since it is not in the list.
      if (group !== null && !BLOOD_GROUPS.includes(group)) return fail('Unknown blood group', 400);
      const gender = b.Gender === 'Female' ? 'Female' : 'Male';

      // The checks are finished at this point, so a refused save has changed nothing.
      const profile = profileOf(db, member);
      // The date gains a time here: "14/02/1990" is stored as "14/02/1990 00:00:00". The three
      // yes/no fields become true for a literal true alone; "true" as text gives false.
      Object.assign(profile, {
        mobileNumber: mobile,
        emailId: email,
        gender,
        name: name.trim(),
        dob: dob ? `${dob} 00:00:00` : null,
        weight: orNull(text(b.Weight)),
        height: orNull(text(b.Height)),
        isDiabeticPatient: b.IsDiabeticPatient === true,
        isHeartPatient: b.IsHeartPatient === true,
        bloodGroup: group,
        isHealthCarePolicy: b.IsHealthCarePolicy === true,
        policyNumber: orNull(text(b.PolicyNumber)),
        policyFromDate: orNull(text(b.PolicyFromDate)),
        policyToDate: orNull(text(b.PolicyToDate)),
        insuranceCompany: orNull(text(b.InsuranceCompany)),
      });
      // The greeting and the card follow the saved name; signing in stays on the old number.
      member.userName = profile.name;
      // claimsFor reads this field and userName, so the next token carries the saved values while
      // one already issued keeps the old ones.
      member.emailId = email;
      const details = memberDetails(db).get(member.userId);
      if (details) {
        details.gender = gender;
        // The details hold the plain dd/MM/yyyy text, without the time added for the profile.
        if (dob) details.dob = dob;
      }
      return ok('Profile updated successfully');
    },
    { auth: true },
  );
}
