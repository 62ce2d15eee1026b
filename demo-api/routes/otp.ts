/*
 * Answers the two sign-in requests, which share no state. The first checks the number's form and
 * changes nothing; the second checks number and code, then returns a signed token built from the
 * member's fields at that moment.
 */
import type { Db } from '../db';
import { fail, isMobileNumber, ok } from '../reply';
import type { Router } from '../router';
import { claimsFor, signToken } from '../token';

/** Every 10-digit number accepts this code; no SMS is ever sent. */
export const DEMO_OTP = '123456';

export function register(router: Router, db: Db): void {
  router.get('/api/otp/Send', ({ query }) => {
    if (!isMobileNumber(query.get('MobileNumber'))) return fail('Invalid mobile number');
    return ok('OTP sent successfully', null);
  });

  router.get('/api/otp/Verify', ({ query }) => {
    const mobileNumber = query.get('MobileNumber');
    if (!isMobileNumber(mobileNumber)) return fail('Invalid mobile number');
    if (query.get('OTP') !== DEMO_OTP) return fail('Invalid OTP');
    const member = db.ensureMember(mobileNumber);
    member.deviceToken = query.get('DeviceToken') ?? '';
    // db.now() is passed so that the token's times follow the db's clock and not the system's.
    return ok('Login successful', signToken(claimsFor(member), db.now()));
  });
}
