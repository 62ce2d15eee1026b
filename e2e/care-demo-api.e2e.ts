// The demo server's booking and claim endpoints, as the app relies on them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startDemoServer } from '../demo-api/server';

/**
 * Returns the token from the answer's data field. A refused code does not throw here: its data is
 * null, and the failure would show up in the calls that use the token.
 */
async function signIn(base: string, mobile: string): Promise<string> {
  const r = await fetch(`${base}/api/otp/Verify?MobileNumber=${mobile}&OTP=123456&DeviceToken=`);
  return (await r.json()).data;
}

test('provider types, providers, doctors, weekly slots, booking and the lists', async (t) => {
  // Port 0 lets the system choose a free port, which server.url then carries.
  const server = await startDemoServer({ port: 0 });
  t.after(() => server.close());
  const token = await signIn(server.url, '9876543211');
  // Hands back the status and the raw text, so that a refusal can be checked and number formatting
  // seen before parsing.
  const get = async (path: string, headers: Record<string, string> = {}) => {
    const r = await fetch(`${server.url}${path}`, {
      headers: { authorization: `Bearer ${token}`, ...headers },
    });
    return { status: r.status, text: await r.text() };
  };
  const data = async (path: string) => JSON.parse((await get(path)).text).data;

  assert.equal((await fetch(`${server.url}/api/Common/GetClientTypes`)).status, 401);
  const types = await data('/api/Common/GetClientTypes');
  // Both kinds must be present, or the app's filter on service providers would have nothing to
  // leave out.
  assert.ok(types.some((x: { clientType: string }) => x.clientType === 'SERVICE PROVIDER'));
  assert.ok(types.some((x: { clientType: string }) => x.clientType !== 'SERVICE PROVIDER'));

  const providers = await data('/api/Service/GetServiceProvider?ClientType=2');
  assert.deepEqual(
    providers.map((p: { clientName: string }) => p.clientName),
    ['City Care Hospital', 'Lakeview Hospital'],
  );
  const doctors = await data('/api/Common/GetConsultant?SpecilityId=0&ClientId=11');
  assert.equal(doctors[0].consultantName, 'Dr. Ananya Rao');

  // Kept as text because parsing turns 500 and 500.0 into the same number. The pattern wants a
  // comma or brace right after 500, so 500.0 and 5000 both fail.
  const slotsText = (
    await get('/api/Appoinment/GetAppointmentByDoctor?ClientId=11&DoctorId=21&ServiceId=4')
  ).text;
  // A whole fee is written without a fraction; the app shows it as 500.0.
  assert.match(slotsText, /"appoinmentFee":500[,}]/);
  const slots = JSON.parse(slotsText).data;
  assert.ok(new Set(slots.map((s: { day: string }) => s.day)).size >= 5, 'several weekdays');

  const wednesday = slots.find((s: { day: string }) => s.day === 'Wednesday');
  const save = (body: Record<string, unknown>) =>
    fetch(`${server.url}/api/Appoinment/SaveAppointment`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json());
  // A valid booking, built from the slot the server itself listed. The refused variants below
  // change one field each.
  const booking = {
    ClientId: 11,
    ServiceId: 4,
    DoctorId: 21,
    UserId: 101,
    AppoinmentConfigId: wednesday.appoinmentConfigId,
    Day: 'Wednesday',
    FromTime: wednesday.fromTime,
    ToTime: wednesday.toTime,
    AppoinmentDate: '6-3-2024',
  };
  // 5 March 2024 is a Tuesday, which contradicts the Day field, Wednesday.
  assert.equal((await save({ ...booking, AppoinmentDate: '5-3-2024' })).isSuccess, false);
  // The slot was listed for doctor 21, so its id does not go with doctor 22.
  assert.equal((await save({ ...booking, DoctorId: 22 })).isSuccess, false);
  assert.equal((await save({ ...booking, UserId: null })).isSuccess, false);
  const saved = await save(booking);
  assert.equal(saved.isSuccess, true);
  assert.equal(typeof saved.id, 'number');
  // Sending the same body again shows that a slot can be taken once for a date.
  assert.equal((await save(booking)).message, 'This slot is already booked');

  const list = await data('/api/Appoinment/GetAppointmentList?UserId=101');
  // A single entry proves that the refused saves left nothing behind. The server adds famillyId 0
  // and the status, which the request did not carry.
  assert.deepEqual(list, [
    {
      clientId: 11,
      serviceId: 4,
      doctorId: 21,
      famillyId: 0,
      userId: 101,
      appoinmentConfigId: wednesday.appoinmentConfigId,
      day: 'Wednesday',
      fromTime: wednesday.fromTime,
      toTime: wednesday.toTime,
      appoinmentDate: '6-3-2024',
      status: 'Booked',
    },
  ]);
  // The token belongs to member 101, so another member's list is refused.
  assert.equal((await get('/api/Appoinment/GetAppointmentList?UserId=103')).status, 403);

  assert.deepEqual(await data('/api/Claims/GetClaimList?UserId=101'), []);
  // Claims of member 103 are read with that member's own token.
  const meera = await signIn(server.url, '9123456781');
  const claims = await fetch(`${server.url}/api/Claims/GetClaimList?UserId=103`, {
    headers: { Authorization: `Bearer ${meera}` },
  }).then((r) => r.json());
  assert.equal(claims.data.length, 2);
  assert.equal(typeof claims.data[0].claimAmount, 'string');
});
