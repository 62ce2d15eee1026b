// The demo server's sign-up and e-card answers, which the sign-in road leans on.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startDemoServer } from '../demo-api/server';
import { claimsFor, signToken } from '../demo-api/token';

test('sign-up check and account request', async (t) => {
  const server = await startDemoServer({ port: 0 });
  t.after(() => server.close());
  // Sent without a token, as is the sign-up below, since a newcomer has none yet.
  const check = async (n: string) =>
    (await fetch(`${server.url}/api/SignUp/SignUpCheck?MobileNumber=${n}`)).json();
  const signUp = async (body: Record<string, unknown>) =>
    (
      await fetch(`${server.url}/api/SignUp/SignUp`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json();
  const form = {
    Name: 'Kavya Iyer',
    EmailId: 'kavya@example.com',
    MobileNumber: '9000000002',
    ClientTypeId: 2,
    Dob: '04/03/1990',
    Gender: 'Female',
  };

  assert.equal((await check('9000000002')).isSuccess, true);
  // The first number already belongs to a member, and the second is too short.
  for (const n of ['9876543211', '98765']) assert.equal((await check(n)).isSuccess, false, n);

  // Each entry spoils one field of a valid form, so each rule is tested alone. 31/02/1990 has the
  // right shape but is no real date.
  for (const wrong of [
    { Dob: '31/02/1990' },
    { Gender: 'x' },
    { EmailId: 'kavya' },
    { ClientTypeId: 1 },
  ]) {
    assert.equal((await signUp({ ...form, ...wrong })).isSuccess, false, JSON.stringify(wrong));
  }
  // None of the refused forms may have created a member, or the valid one below would be turned
  // down as a duplicate.
  assert.equal(server.db.memberByMobile('9000000002'), undefined);

  assert.equal((await signUp(form)).isSuccess, true);
  // Spreading makes a plain copy for the strict comparison. The new account starts unsubscribed
  // and with an empty device token.
  assert.deepEqual(
    { ...server.db.memberByMobile('9000000002') },
    {
      userId: 1001,
      mobileNumber: '9000000002',
      userName: 'Kavya Iyer',
      emailId: 'kavya@example.com',
      subscribed: false,
      deviceToken: '',
    },
  );
  // The number is now taken, so both the repeated request and the check that passed earlier must
  // fail.
  assert.equal((await signUp(form)).isSuccess, false);
  assert.equal((await check('9000000002')).isSuccess, false);
});

test("the e-card needs the member's own token and a plan", async (t) => {
  const server = await startDemoServer({ port: 0 });
  t.after(() => server.close());
  const tokenOf = (mobile: string) => signToken(claimsFor(server.db.memberByMobile(mobile)!));
  // Returns the body as text so the e-card can be compared exactly, key order included. Leaving
  // out `token` sends no authorization header.
  const card = async (userId: string, token?: string) => {
    const r = await fetch(`${server.url}/api/Common/GetECardDetails?UserId=${userId}`, {
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });
    return { status: r.status, body: await r.text() };
  };

  assert.deepEqual(await card('101', tokenOf('9876543211')), {
    status: 200,
    body:
      '{"isSuccess":true,"message":"Success","data":{"employeeName":"Asha Verma",' +
      '"dob":"14/02/1990","cardNumber":"TOL-000101","groupCode":"HELVAN-B2C-01"}}',
  });
  // No token gives 401, while a valid token for a different member gives 403.
  assert.equal((await card('101')).status, 401);
  assert.equal((await card('103', tokenOf('9876543211'))).status, 403);
  // Member 102 uses their own token, so the lack of a plan is what refuses the card, reported in
  // the body.
  const noPlan = await card('102', tokenOf('9876543210'));
  assert.equal(JSON.parse(noPlan.body).isSuccess, false);
});
