// The demo server's plans, wallet, coupons, payment records and shared lists, which the
// payment road and the list screens lean on.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startDemoServer, type DemoServer } from '../demo-api/server';
import { claimsFor, signToken } from '../demo-api/token';

/**
 * Signs the token once, from the member's claims at the time of the call, so a plan gained later
 * in a test is not in the token this client keeps sending. The `!` only quiets the type check: the
 * id has to be one in the demo data.
 */
function client(server: DemoServer, userId: number) {
  const member = server.db.memberById(userId)!;
  const auth = { authorization: `Bearer ${signToken(claimsFor(member))}` };
  return {
    // The answer stays raw text because parsing would lose what several tests look for: 999.0 and
    // 999 are the same number once they are parsed.
    get: async (path: string) => (await fetch(`${server.url}${path}`, { headers: auth })).text(),
    save: async (record: Record<string, unknown>) =>
      (
        await fetch(`${server.url}/api/Payment/SaveUpdatePayment`, {
          method: 'POST',
          headers: { ...auth, 'content-type': 'application/json' },
          body: JSON.stringify(record),
        })
      ).json(),
  };
}

/**
 * A complete pending payment by member 102. Id 0 asks for a new record, and the wallet part of
 * '100' is that member's whole opening balance. `over` is spread last so it wins: `record({
 * WalletAmount: '100.5' })` changes that one field and keeps the rest.
 */
const record = (over: Record<string, unknown> = {}) => ({
  PaymentId: 0,
  ReferenceId: 531280012,
  UserId: 102,
  subscriptionId: 2,
  TransctionAmount: '349.0',
  TransctionDate: '15/01/2024',
  CouponId: 1,
  CouponAmount: '50.0',
  TransctionNumber: '',
  TransctionStatus: 'Pending',
  WalletAmount: '100',
  Type: 'Subscription Plan',
  PaymentMethod: 'Online',
  ...over,
});

test('plans come with whole and decimal amounts; every read needs the token', async (t) => {
  // Port 0 takes any free port, and each test starts its own server, so wallet and plan changes
  // made in one test do not reach the next.
  const server = await startDemoServer({ port: 0 });
  t.after(() => server.close());
  const plans = await client(server, 102).get('/api/Common/GetSubscriptionList');
  // The comma belongs to the pattern: 499 must be written without decimals, while the next plan
  // must keep its ".0".
  assert.match(plans, /"planAmount":499,/);
  assert.match(plans, /"planAmount":999\.0,/);
  assert.match(plans, /"planAmount":1499\.5,/);
  for (const path of [
    '/api/Common/GetSubscriptionList',
    '/api/Common/GetWalletDetails?UserId=102',
    '/api/Common/ValidateCoupon?UserId=102&CouponCode=HELVAN50',
    '/api/EmployeeFamily/GetFamilyMappingList?EmployeeId=102',
    '/api/Service/GetAllservicesListByProvider?ClientId=13',
    '/api/Service/GetAllservicesList?ClientId=0&ServiceId=0&ProviderId=0&Search=&CityId=0&StateId=0',
  ]) {
    // Fetched without the client, so no authorization header goes out. The path is the assertion's
    // message and tells which of the reads let the request through.
    assert.equal((await fetch(`${server.url}${path}`)).status, 401, path);
  }
});

test('wallet details and coupons', async (t) => {
  const server = await startDemoServer({ port: 0 });
  t.after(() => server.close());
  const ravi = client(server, 102);
  assert.match(await ravi.get('/api/Common/GetWalletDetails?UserId=102'), /"walletAmount":100,/);
  const asha = client(server, 101);
  assert.match(await asha.get('/api/Common/GetWalletDetails?UserId=101'), /"walletAmount":250\.5,/);
  // A member without wallet movements gets an empty list, not null and not a missing field.
  assert.match(
    await client(server, 104).get('/api/Common/GetWalletDetails?UserId=104'),
    /"transctionDetails":\[\]/,
  );
  // One member cannot read another's wallet.
  assert.match(await ravi.get('/api/Common/GetWalletDetails?UserId=101'), /"isSuccess":false/);

  // The code goes into the address as it is given, so the caller encodes it: 'NEW%20YEAR' stands
  // for a code with a space.
  const coupon = async (code: string) =>
    JSON.parse(await ravi.get(`/api/Common/ValidateCoupon?UserId=102&CouponCode=${code}`));
  assert.deepEqual(
    [await coupon('HELVAN50'), await coupon('NEW%20YEAR'), await coupon('FLAT100')].map((c) => [
      c.isSuccess,
      c.data.couponId,
      c.data.discount,
    ]),
    [
      [true, 1, 50],
      [true, 3, 25.5],
      [true, 2, 100],
    ],
  );
  // Parsed, the discount above is just 50; only the raw text shows that it is sent as 50.0.
  assert.match(
    await ravi.get('/api/Common/ValidateCoupon?UserId=102&CouponCode=HELVAN50'),
    /"discount":50\.0/,
  );
  // An expired code has its own message, while 'helvan50' is refused like an unknown one: upper
  // and lower case count.
  assert.deepEqual(
    [await coupon('SUMMER10'), await coupon('NOPE'), await coupon('helvan50')].map((c) => [
      c.isSuccess,
      c.message,
    ]),
    [
      [false, 'Coupon code has expired'],
      [false, 'Invalid coupon code'],
      [false, 'Invalid coupon code'],
    ],
  );
});

test('a final "Success" record subscribes the member and pays from the wallet, once', async (t) => {
  const server = await startDemoServer({ port: 0 });
  t.after(() => server.close());
  const ravi = client(server, 102);
  // The first save only opens the payment: it hands out the id that the final record must carry,
  // and the member is not subscribed yet.
  const pending = await ravi.save(record());
  assert.equal(pending.isSuccess, true);
  assert.equal(typeof pending.id, 'number');
  assert.equal(server.db.memberById(102)?.subscribed, false);

  const final = record({
    PaymentId: pending.id,
    TransctionStatus: 'Success',
    TransctionNumber: 'pay_1',
  });
  // Both altered copies go first, while the payment is still pending: a reference that does not
  // belong to the id, then a user who is not the token's. Neither uses the payment up, since the
  // correct record right after them succeeds.
  assert.equal((await ravi.save({ ...final, ReferenceId: 1 })).message, 'Payment not found');
  assert.equal((await ravi.save({ ...final, UserId: 101 })).message, 'Invalid user');
  const done = await ravi.save(final);
  assert.deepEqual(
    [done.isSuccess, done.message, done.id],
    [true, 'Your plan is now active', pending.id],
  );
  // The claims are worked out afresh from the stored member; the token `ravi` holds was signed
  // before the plan became active.
  assert.equal(claimsFor(server.db.memberById(102)!).Subscribe, 'Subscribe');
  // The same record again, as after a lost answer: accepted, and the wallet is not paid twice.
  assert.equal((await ravi.save(final)).isSuccess, true);
  const wallet = JSON.parse(await ravi.get('/api/Common/GetWalletDetails?UserId=102')).data;
  // The opening 100 less the wallet part of 100 leaves 0. A second charge for the repeated record
  // would show here or as another Debit row below.
  assert.equal(wallet.walletAmount, 0);
  assert.deepEqual(
    wallet.transctionDetails.map((tr: Record<string, unknown>) => [
      tr.walletTransAmount,
      tr.walleType,
    ]),
    [
      [100, 'Debit'],
      [100, 'Credit'],
    ],
  );
  // Once a payment has succeeded, a late "Failure" for the same id is turned down, although
  // repeating the "Success" was accepted.
  assert.equal((await ravi.save({ ...final, TransctionStatus: 'Failure' })).isSuccess, false);
});

test('a "Failure" record leaves the member unsubscribed; a wallet part beyond the balance is refused', async (t) => {
  const server = await startDemoServer({ port: 0 });
  t.after(() => server.close());
  const ravi = client(server, 102);
  const pending = await ravi.save(record());
  const failed = await ravi.save(record({ PaymentId: pending.id, TransctionStatus: 'Failure' }));
  // `isSuccess` tells that the record was taken in, not that the payment went through.
  assert.deepEqual([failed.isSuccess, failed.message], [true, 'Payment failure recorded']);
  assert.equal(server.db.memberById(102)?.subscribed, false);
  // '100.5' is just over the 100 this wallet opens with, and the refusal comes already at the
  // pending stage.
  assert.equal(
    (await ravi.save(record({ WalletAmount: '100.5' }))).message,
    'Insufficient wallet balance',
  );
  assert.equal((await ravi.save(record({ TransctionAmount: '-1' }))).message, 'Invalid amount');
});

test('family members, a provider’s services and the services list', async (t) => {
  const server = await startDemoServer({ port: 0 });
  t.after(() => server.close());
  const asha = client(server, 101);
  const family = JSON.parse(
    await asha.get('/api/EmployeeFamily/GetFamilyMappingList?EmployeeId=101'),
  );
  assert.deepEqual(
    family.data.map((f: Record<string, unknown>) => [f.familyMappingId, f.name]),
    [
      [11, 'Rahul Verma'],
      [12, 'Isha Verma'],
    ],
  );
  // The token is member 101's, so asking for the family of 104 is refused, as with another
  // member's wallet.
  assert.match(
    await asha.get('/api/EmployeeFamily/GetFamilyMappingList?EmployeeId=104'),
    /"isSuccess":false/,
  );
  const services = await asha.get('/api/Service/GetAllservicesListByProvider?ClientId=13');
  assert.match(services, /"serviceName":"MRI Scan","instantDiscount":15\.0,/);
  const all = JSON.parse(
    await asha.get(
      '/api/Service/GetAllservicesList?ClientId=0&ServiceId=0&ProviderId=0&Search=&CityId=0&StateId=0',
    ),
  );
  assert.equal(all.data.length, 9);
  // A Set keeps the order of first appearance, so this fixes the order of the clients as well as
  // their names.
  assert.deepEqual(
    [...new Set(all.data.map((s: Record<string, unknown>) => s.clientName))],
    ['City Care Hospital', 'Lakeview Hospital', 'Sunrise Diagnostics', 'Bright Smile Dental'],
  );
  // JSON.parse keeps these keys in the order they were sent, so the field order of a service is
  // checked too.
  assert.deepEqual(Object.keys(all.data[0]), [
    'serviceId',
    'clientId',
    'serviceName',
    'clientName',
    'instantDiscount',
    'cashbackDiscount',
    'contactNumber',
    'address',
  ]);
  const searched = JSON.parse(
    await asha.get(
      '/api/Service/GetAllservicesList?ClientId=0&ServiceId=0&ProviderId=0&Search=dental&CityId=0&StateId=0',
    ),
  );
  // The search ignores case, unlike coupon codes: 'dental' finds 'Dental Care'.
  assert.deepEqual(
    searched.data.map((s: Record<string, unknown>) => s.serviceName),
    ['Dental Care'],
  );
});

test('control rules drop, hold or answer the next requests to a path in place of the API', async (t) => {
  const server = await startDemoServer({ port: 0 });
  t.after(() => server.close());
  const ravi = client(server, 102);
  // Without a body this reads the state of the rules, with one it posts a command. No token is
  // sent: the control paths answer without it.
  const control = async (path: string, body?: unknown) =>
    (
      await fetch(`${server.url}${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json();
  const SAVE = '/api/Payment/SaveUpdatePayment';
  // A rule that names a path but no action is refused, and so is one that would apply zero times.
  assert.equal((await control('/__answers', { path: SAVE })).isSuccess, false);
  assert.equal(
    (await control('/__answers', { path: SAVE, drop: true, times: 0 })).isSuccess,
    false,
  );

  // Once: a refusal of the record that holds the text; other records go on as usual.
  const refusal = { isSuccess: false, message: 'Server busy, try again' };
  // The quotes are part of the text to find, so only a record whose JSON holds "Success" as a
  // value matches. The pending save below passes by and does not use up the rule's single time.
  await control('/__answers', { path: SAVE, bodyIncludes: '"Success"', json: refusal, times: 1 });
  const pending = await ravi.save(record());
  assert.equal(pending.isSuccess, true);
  const final = record({ PaymentId: pending.id, TransctionStatus: 'Success' });
  assert.deepEqual(await ravi.save(final), refusal);
  assert.equal(server.db.memberById(102)?.subscribed, false, 'the refused record did nothing');

  // Until cleared: no answer at all, and nothing done.
  await control('/__answers', { path: SAVE, drop: true });
  // Tried twice because a rule without `times` goes on applying; a dropped connection makes fetch
  // reject instead of giving an answer.
  await assert.rejects(ravi.save(final));
  await assert.rejects(ravi.save(final));
  assert.equal(server.db.memberById(102)?.subscribed, false);
  await control('/__answers/clear', {});
  assert.equal((await ravi.save(final)).message, 'Your plan is now active');

  // Held until released, then answered as usual.
  await control('/__answers', { path: '/api/Common/ValidateCoupon', hold: true, times: 1 });
  // Not awaited here: the answer cannot come before the release further down, so waiting now would
  // never end.
  const held = ravi.get('/api/Common/ValidateCoupon?UserId=102&CouponCode=FREEPLAN');
  // Waits for the request to reach the server, giving the event loop a turn between looks. After
  // 200 tries it gives up, and the check below fails instead of the test hanging.
  for (let i = 0; i < 200 && (await control('/__answers')).held === 0; i++) {
    await new Promise((r) => setImmediate(r));
  }
  // The hold rule is used up, so no rules are left. The 4 requests ruled so far are one refusal,
  // two drops and this held one.
  assert.deepEqual(await control('/__answers'), { rules: 0, held: 1, ruled: 4 });
  await control('/__answers/release', {});
  assert.match(await held, /"couponId":5,.*"discount":2000\.0/);

  const status = await fetch(`${server.url}/__answers`, {
    method: 'POST',
    body: JSON.stringify({ path: '/api/Common/GetSubscriptionList', status: 503, times: 1 }),
  });
  assert.equal(status.status, 200);
  // Sent without a token, yet the answer is 503 and not 401: the rule answers before the token is
  // looked at.
  const busy = await fetch(`${server.url}/api/Common/GetSubscriptionList`);
  assert.equal(busy.status, 503);
});
