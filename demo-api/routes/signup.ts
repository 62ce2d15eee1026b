/*
 * Lets a new customer check a mobile number and then open an account with it. Both requests look
 * the number up in the db and refuse one that is taken. Signing up stores the member and the
 * details but gives no token, so the customer signs in afterwards.
 */
import { memberDetails } from '../data/members';
import type { Db } from '../db';
import { fail, isMobileNumber, ok } from '../reply';
import type { Router } from '../router';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DOB = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const GENDERS = ['Male', 'Female', 'Other'];
/** Individual customers; corporate accounts are made by their employer. */
const B2C = 2;

/**
 * Date rolls impossible days over instead of failing, so the parts are compared with what was
 * typed. 31/02/2020 becomes 2 March, and day 2 is not 31; month 13 becomes January, and month
 * index 0 is not 12. Today's date passes, because it means local midnight, which is not after now.
 */
function validDob(text: unknown, now: Date): boolean {
  const m = typeof text === 'string' ? DOB.exec(text) : null;
  if (!m) return false;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getDate() === d && date.getMonth() === mo - 1 && y >= 1900 && date <= now;
}

export function register(router: Router, db: Db): void {
  router.get('/api/SignUp/SignUpCheck', ({ query }) => {
    const mobileNumber = query.get('MobileNumber');
    if (!isMobileNumber(mobileNumber)) return fail('Invalid mobile number');
    if (db.memberByMobile(mobileNumber)) {
      return fail('This mobile number is already registered, please sign in');
    }
    return ok('You can sign up with this number');
  });

  router.post('/api/SignUp/SignUp', ({ body }) => {
    const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    const { Name, EmailId, MobileNumber, ClientTypeId, Dob, Gender } = b;
    if (typeof Name !== 'string' || Name.trim() === '') return fail('Please enter your name');
    if (typeof MobileNumber !== 'string' || !isMobileNumber(MobileNumber)) {
      return fail('Phone number should be 10 digits');
    }
    if (typeof EmailId !== 'string' || !EMAIL.test(EmailId)) {
      return fail('Please enter a valid email address');
    }
    if (!validDob(Dob, db.now())) return fail('Please enter a valid date of birth');
    if (typeof Gender !== 'string' || !GENDERS.includes(Gender))
      return fail('Please select gender');
    // The number 2 is required; "2" as text is refused like a corporate type.
    if (ClientTypeId !== B2C) return fail('Please contact your HR for account creation!');
    // The number is looked up again because the earlier check is a separate request that a caller
    // may skip, or that may be out of date by now.
    if (db.memberByMobile(MobileNumber)) {
      return fail('This mobile number is already registered, please sign in');
    }
    // The member is made after the last check, so a refused sign-up leaves no record behind.
    const member = db.ensureMember(MobileNumber);
    member.userName = Name.trim();
    member.emailId = EmailId;
    // The details are keyed by userId, the same key under which a later profile save looks them
    // up.
    memberDetails(db).set(member.userId, {
      dob: Dob as string,
      gender: Gender,
      groupCode: 'HELVAN-B2C-01',
    });
    return ok('Your account has been created, please sign in with your mobile number');
  });
}
