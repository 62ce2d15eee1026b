// The demo server's claim save, as the claim form relies on it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startDemoServer } from '../demo-api/server';

/**
 * Yields the token in the answer's data field, without checking that the login succeeded.
 */
async function signIn(base: string, mobile: string): Promise<string> {
  const r = await fetch(`${base}/api/otp/Verify?MobileNumber=${mobile}&OTP=123456&DeviceToken=`);
  return (await r.json()).data;
}

/**
 * A valid in-patient claim that the cases below spread and alter. ClaimAmount may be '0' here
 * because an in-patient claim is measured by its bill amount.
 */
const claim = {
  ServiceProviderId: 2,
  ServiceTypeId: 0,
  ServiceId: 11,
  FamillyId: 0,
  ClaimAmount: '0',
  ClaimantName: 'Asha Verma',
  DiscountOffered: '5.00',
  ClaimDate: '5-3-2024',
  UserId: 101,
  IPDClaimType: 'Cashless',
  IPDBillAmount: '10000',
  IPDAmountFromTpa: '7500',
  IPDSuretyLetterRequired: 'Yes',
  ClaimDocument: [{ DocumentExtension: '.jpg', ClaimDocumentPath: 'QUJDRA==' }],
};

test('a saved claim is listed as pending; bad claims are refused with a reason', async (t) => {
  const server = await startDemoServer({ port: 0 });
  t.after(() => server.close());
  const token = await signIn(server.url, '9876543211');
  // Returns the raw response, so that the 401 can be read from its status. Extra headers are
  // spread last and must be spelled in lower case to replace the defaults; a different case would
  // add a second entry instead.
  const save = (body: object, headers: Record<string, string> = {}) =>
    fetch(`${server.url}/api/Claims/SaveClaim`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
        ...headers,
      },
      body: JSON.stringify(body),
    });
  const list = () =>
    fetch(`${server.url}/api/Claims/GetClaimList?UserId=101`, {
      headers: { Authorization: `Bearer ${token}` },
    }).then(async (r) => (await r.json()).data);

  // The providers listed for a type have services to claim for.
  const services = await fetch(
    `${server.url}/api/Service/GetAllservicesListByProvider?ClientId=11`,
    { headers: { Authorization: `Bearer ${token}` } },
  ).then((r) => r.json());
  // The form behaves differently for in-patient and other services, so the provider must offer
  // both.
  assert.ok(services.data.some((s: { serviceType: string }) => s.serviceType === 'IPD'));
  assert.ok(services.data.some((s: { serviceType: string }) => s.serviceType !== 'IPD'));

  assert.equal((await save(claim, { authorization: 'Bearer nope' })).status, 401);
  // Each change breaks one rule of the valid claim. For instance, 31 February does not exist, and
  // 12000 from the insurer exceeds the bill of 10000. With the type 'null' the claim counts as a
  // consultation, so ClaimAmount '0' is what gets refused, although the bill still says 10000.
  for (const [change, message] of [
    [{ UserId: null }, 'Invalid user'],
    [{ ServiceId: 13 }, 'Please select a valid service provider'],
    [{ FamillyId: 9 }, 'Please select a family member'],
    [{ ClaimDate: '31-2-2024' }, 'Please select a valid claim date'],
    [{ IPDBillAmount: '0' }, 'Please enter the claim amount'],
    [{ IPDAmountFromTpa: '12000' }, 'The amount from the insurer cannot be more than the bill'],
    [{ IPDClaimType: 'null', ClaimAmount: '0' }, 'Please enter the claim amount'],
    [{ ClaimDocument: [] }, 'Please upload the bills'],
    [
      { ClaimDocument: [{ DocumentExtension: '.jpg', ClaimDocumentPath: '%%' }] },
      'A bill picture could not be read',
    ],
  ] as const) {
    const r = await (await save({ ...claim, ...change })).json();
    assert.deepEqual([r.isSuccess, r.message], [false, message], JSON.stringify(change));
  }
  // Still empty, so a refused claim is not stored.
  assert.deepEqual(await list(), []);

  // The unaltered claim passes, which shows that the refusals came from the changes and not from
  // the base.
  const saved = await (await save(claim)).json();
  assert.deepEqual([saved.isSuccess, saved.message], [true, 'Claim submitted successfully']);
  assert.equal(typeof saved.id, 'number');
  const family = await (
    await save({
      ...claim,
      FamillyId: 12,
      ClaimantName: '12',
      IPDClaimType: 'null',
      ClaimAmount: '1500',
      IPDBillAmount: '0',
      IPDAmountFromTpa: '0',
    })
  ).json();
  assert.equal(family.isSuccess, true);

  const listed = await list();
  // Shows what the server derives: the amount 10000 comes from the bill, 'Yes' becomes true,
  // 5-3-2024 gains its zeros, and claimant '12' becomes Isha Verma. The family claim still carried
  // 'Yes' from the base, yet lists null, because it is no in-patient claim.
  assert.deepEqual(
    listed.map((c: Record<string, unknown>) => [
      c.claimantName,
      c.claimDate,
      c.claimAmount,
      c.claimStatus,
      c.serviceProviderName,
      c.ipdClaimType,
      c.ipdSuretyLetterRequired,
    ]),
    [
      ['Asha Verma', '05-03-2024', '10000', 'Pending', 'City Care Hospital', 'Cashless', true],
      ['Isha Verma', '05-03-2024', '1500', 'Pending', 'City Care Hospital', null, null],
    ],
  );
});
