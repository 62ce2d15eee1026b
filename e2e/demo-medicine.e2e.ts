// The demo server's prescriptions and medicines, as the reminder screens call them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startDemoServer } from '../demo-api/server';
import { claimsFor, signToken } from '../demo-api/token';

// Signing a token for member 101 directly skips the login calls; the `!` relies on that member
// being in the demo data. Port 0 lets the system pick a free port, so the address must be read
// from `server.url`.
test("prescriptions, medicines and pictures of the token's own member", async (t) => {
  const server = await startDemoServer({ port: 0 });
  t.after(() => server.close());
  const token = signToken(claimsFor(server.db.memberById(101)!));
  const headers = { 'content-type': 'application/json', authorization: `Bearer ${token}` };
  // Parses the body without looking at the status, so a refusal shows up as `isSuccess: false` in
  // the result instead of an exception.
  const get = async (q: string) =>
    (await (await fetch(`${server.url}/api/${q}`, { headers })).json()) as Record<string, any>;
  const post = async (q: string, body: unknown) =>
    (await (
      await fetch(`${server.url}/api/${q}`, { method: 'POST', headers, body: JSON.stringify(body) })
    ).json()) as Record<string, any>;

  // Sent without `headers`, so this is the one call here that must be turned away for lack of a
  // token.
  assert.equal((await fetch(`${server.url}/api/Medicine/GetAilmentDropDown`)).status, 401);
  const list = await get('Medicine/GetPrescriptionList?ClientId=101');
  assert.deepEqual(
    list.data.map((p: { prescriptionTitle: string }) => p.prescriptionTitle),
    ['Blood sugar control', 'Knee pain'],
  );
  // The token belongs to 101, so asking for 103's prescriptions is refused in the body, which the
  // `isSuccess` flag carries.
  assert.equal((await get('Medicine/GetPrescriptionList?ClientId=103')).isSuccess, false);
  const family = await get('EmployeeFamily/GetFamilyMappingList?EmployeeId=101');
  assert.deepEqual(
    family.data.map((f: { name: string }) => f.name),
    ['Rahul Verma', 'Isha Verma'],
  );

  // Id 0 asks for a new record, and the answer's `id` is what the later calls use. `FamilyId` 12
  // must come back from the detail call as the name Isha Verma, which shows that the server
  // resolves the id.
  const saved = await post('Medicine/SavePrescription', {
    PrescriptionId: 0,
    Prescription: 'Thyroid',
    StartDate: '01/06/2024',
    EndDate: '01/09/2024',
    DoctorName: 'Dr. Rao',
    AilmentName: 'Thyroid',
    ReminderDate: '20/08/2024',
    ReminderTime: '07:30:00',
    ClientId: 101,
    FamilyId: 12,
    UserId: 101,
  });
  assert.equal(saved.isSuccess, true);
  const detail = await get(`Medicine/GetPrescriptionDetail?PrescriptionId=${saved.id}`);
  assert.equal(detail.data.familyName, 'Isha Verma');

  // Once a day fills only the first time and slot, and the other four pairs stay null.
  // `PrescriptionId` ties the medicine to the prescription just saved, so that save has to come
  // first. The image is the base64 of the word `picture`, which is read back at the end.
  const schedule = {
    PrescriptionDetailId: 0,
    PrescriptionScheduleId: 0,
    PrescriptionId: saved.id,
    MedicineName: 'Thyronorm',
    MedicineId: 0,
    MedicineTypeId: 1,
    MedicineUnitId: 0,
    MedicineQuantity: 1,
    BeforeAfterFood: 'Before Food',
    ScheduleDate: '',
    ScheduleTime: '',
    ScheduleType: 'Once Daily',
    Everyday: 'Yes',
    Time1: '06:30:00',
    Time2: null,
    Time3: null,
    Time4: null,
    Time5: null,
    TimeDay1: 'Morning',
    TimeDay2: null,
    TimeDay3: null,
    TimeDay4: null,
    TimeDay5: null,
    Weekday: '',
    Recurrencyday: null,
    ImageBase64: Buffer.from('picture').toString('base64'),
    DocumentPath: 'file:///strip.jpg',
    UserId: 101,
  };
  assert.equal((await post('Medicine/SavePrescriptionDetails', schedule)).isSuccess, true);
  // The same body with a quantity of 1.5 instead of 1 must be refused. The list read next holds a
  // single Thyronorm, so the refused save left nothing behind.
  assert.equal(
    (await post('Medicine/SavePrescriptionDetails', { ...schedule, MedicineQuantity: 1.5 }))
      .isSuccess,
    false,
  );
  const medicines = await get(`Medicine/GetPrescriptionMedicineList?PrescriptionId=${saved.id}`);
  assert.deepEqual(
    medicines.data.map((m: { medicineName: string }) => m.medicineName),
    ['Thyronorm'],
  );
  // The list supplies the detail id, since the test does not take it from the save. Type id 1
  // comes back as `Tablet`, under a key spelled `medecineType`.
  const medicine = await get(
    `Medicine/GetPrescriptionMedicineDetails?PrescriptionDetailId=${medicines.data[0].prescriptionDetailId}`,
  );
  assert.equal(medicine.data.medecineType, 'Tablet');
  // `documentPath` is relative to the server root and is fetched without the token, as is the
  // seeded picture below. Comparing the bytes shows that the upload was decoded from base64 before
  // being served.
  const picture = await fetch(`${server.url}/${medicine.data.documentPath}`);
  assert.equal(picture.status, 200);
  assert.equal(Buffer.from(await picture.arrayBuffer()).toString(), 'picture');
  const seeded = await fetch(`${server.url}/api/Medicine/Document/seed-strip.png`);
  assert.equal(seeded.headers.get('content-type'), 'image/png');
});

test('reminder and tracker saves take times of day on the 24-hour clock only', async (t) => {
  const server = await startDemoServer({ port: 0 });
  t.after(() => server.close());
  const token = signToken(claimsFor(server.db.memberById(101)!));
  const headers = { 'content-type': 'application/json', authorization: `Bearer ${token}` };
  // Reduces each answer to its `isSuccess` flag, the only thing the table of cases compares.
  const post = async (q: string, body: unknown) =>
    (
      (await (
        await fetch(`${server.url}/api/${q}`, {
          method: 'POST',
          headers,
          body: JSON.stringify(body),
        })
      ).json()) as { isSuccess: boolean }
    ).isSuccess;
  // This body and the two after it are valid as they stand. The loop replaces only the time, so a
  // refusal can be put down to that field.
  const prescription = {
    PrescriptionId: 0,
    Prescription: 'Thyroid',
    StartDate: '01/06/2024',
    EndDate: '01/09/2024',
    DoctorName: 'Dr. Rao',
    AilmentName: 'Thyroid',
    ReminderDate: '20/08/2024',
    ReminderTime: '07:30:00',
    ClientId: 101,
    FamilyId: 0,
    UserId: 101,
  };
  const schedule = {
    ScheduleId: 0,
    UserId: 101,
    IllnessId: 2,
    Title: 'Sugar',
    ScheduleType: 'Daily',
    WeekDays: null,
    MonthDate: null,
    FamilyId: 0,
    Time1: '07:30:00',
    Time2: null,
    Time3: null,
    TimeDay1: 'Morning',
    TimeDay2: null,
    TimeDay3: null,
    DiabetesStrips: 0,
    InsulinDozeQuantity: 0,
  };
  const reading = {
    MesureId: 0,
    MesureReminderId: 0,
    IllnessnId: 2,
    MesureDate: '10/05/2024',
    MesureTime: '07:30:00',
    SystolicHigh: '0',
    DiastolicLow: '0',
    BloodGlucose: '5.6',
    DiabetesHigh: '0',
    DiabetesLow: '0',
    Pulse: 0,
    UserId: 101,
  };
  // Both ends of the day are probed: 00:05:00 and 23:59:00 pass, while 24:00:00 does not. The
  // other refusals lack a leading zero, lack seconds, or use AM/PM.
  const cases: [string, boolean][] = [
    ['00:05:00', true],
    ['12:00:00', true],
    ['21:30:00', true],
    ['23:59:00', true],
    ['24:00:00', false],
    ['9:30:00', false],
    ['21:30', false],
    ['09:30 PM', false],
  ];
  // Every time goes through all three saves, so the endpoints have to agree on one format. The
  // message names the field and value that broke.
  for (const [time, taken] of cases) {
    assert.equal(
      await post('Medicine/SavePrescription', { ...prescription, ReminderTime: time }),
      taken,
      `ReminderTime ${time}`,
    );
    assert.equal(
      await post('HealthTracker/SaveHealthTrackerSchedule', { ...schedule, Time1: time }),
      taken,
      `Time1 ${time}`,
    );
    assert.equal(
      await post('HealthTracker/SaveHealthTracker', { ...reading, MesureTime: time }),
      taken,
      `MesureTime ${time}`,
    );
  }
});
