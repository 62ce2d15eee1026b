/*
 * Takes a member through the medicine reminder pages and compares what was typed with what reached
 * the server. The first test looks at a seeded prescription, then adds a new one with a medicine,
 * and reads the request bodies from the server's log. The second puts a very long title in through
 * the API before the browser opens, then measures the cards and taps close to the border between
 * two of them. Pages stay in the document under the visible one, so lookups go through the last
 * match for a screen name.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { claimsFor, signToken } from '../demo-api/token';
import { startApp, screenOf, signIn } from './harness';

/**
 * The same screen can be in the document more than once here, and waitFor() refuses a locator with
 * several matches, so the last one is taken.
 */
async function onScreen(page: Page, name: string) {
  await page.locator(screenOf(name)).last().waitFor({ state: 'visible' });
}

/** The visible page of the stack (lower pages stay in the document). */
const top = (page: Page, name: string) => page.locator(screenOf(name)).last();

/**
 * The button is looked for on the top page only, but the entry on the whole page, so just one menu
 * offering that entry may be open. The entry must match exactly; the field name is a substring
 * match.
 */
async function choose(page: Page, screen: string, field: string, entry: string) {
  await top(page, screen)
    .getByRole('button', { name: `Choose ${field}` })
    .click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

test('a member adds a prescription and a medicine taken twice a day', async (t) => {
  const app = await startApp(t);
  const { page, server } = app;
  await page.goto(server.url);
  await signIn(page, '9876543211');

  await page.getByRole('button', { name: 'Medicine Reminder' }).click();
  await onScreen(page, 'firstPage');
  await page.getByText('Whose Health are you Managing ?').waitFor();
  await app.shot('whose health');
  await page.getByRole('button', { name: 'My Health' }).click();
  await onScreen(page, 'prescription');
  await top(page, 'prescription').getByText('Knee pain').waitFor();
  await app.shot('prescriptions');

  // A seeded prescription and its medicine.
  await top(page, 'prescription').getByRole('button', { name: 'Blood sugar control' }).click();
  await onScreen(page, 'prescriptionDetails');
  const details = top(page, 'prescriptionDetails');
  // The doctor's name may be drawn as text or as the value of an input, so either is accepted.
  // first() is needed because both forms could match at once.
  await details
    .getByText('Dr. Sunil Mehta')
    .or(details.locator('input[value="Dr. Sunil Mehta"]'))
    .first()
    .waitFor();
  assert.equal(await details.getByPlaceholder('Patient Name').inputValue(), 'Self');
  await app.shot('prescription details');
  await details.getByRole('button', { name: 'Next' }).click();
  await onScreen(page, 'addMed');
  await top(page, 'addMed').getByRole('button', { name: 'Metformin 500 mg' }).click();
  await onScreen(page, 'medicineDetailType');
  const view = top(page, 'medicineDetailType');
  await view.getByRole('img', { name: 'Medicine picture' }).waitFor();
  assert.equal(await view.getByPlaceholder('Form of Medicine').inputValue(), 'Tablet');
  await app.shot('medicine details');
  // Next goes back to the medicine list. The Back that follows must then show the prescription
  // details, so the medicine page may not be left in between.
  await view.getByRole('button', { name: 'Next' }).click();
  await onScreen(page, 'addMed');
  await top(page, 'addMed').getByRole('button', { name: 'Back' }).click();
  await onScreen(page, 'prescriptionDetails');
  await top(page, 'prescriptionDetails').getByRole('button', { name: 'Back' }).click();
  await onScreen(page, 'prescription');

  // A new prescription for a family member.
  await top(page, 'prescription').getByRole('button', { name: 'Add New Prescription' }).click();
  await onScreen(page, 'medicineReason');
  const form = top(page, 'medicineReason');
  await form.getByRole('button', { name: 'Next' }).waitFor();
  // Sent with nothing filled in, to bring up the messages. The same form is filled in afterwards,
  // so the page has to stay open.
  await form.getByRole('button', { name: 'Next' }).click();
  await form.getByText('Enter Refill Reminder Time').waitFor();
  await app.shot('form messages');
  await form.getByPlaceholder('Prescription Title').fill('Thyroid care');
  await form.getByPlaceholder("Enter Doctor's Name").fill('Dr. Farah Khan');
  await choose(page, 'medicineReason', 'Patient Name', 'Isha Verma');
  // A date input is filled as year-month-day, whatever the locale. The request carries
  // day/month/year instead: 2024-06-01 goes out as 01/06/2024.
  await form.getByLabel('Start Date').fill('2024-06-01');
  await form.getByLabel('End Date').fill('2024-08-31');
  await choose(page, 'medicineReason', 'Ailment Name', 'Thyroid');
  await form.getByLabel('Set Refill Reminder Date').fill('2024-08-25');
  // The input takes hours and minutes, and the page adds the seconds: 19:45 is shown, and later
  // sent, as 19:45:00.
  await form.getByLabel('Set Refill Reminder Time').fill('19:45');
  await form.getByText('19:45:00').waitFor();
  // A cleared time input keeps what the field showed.
  await form.getByLabel('Set Refill Reminder Time').fill('');
  await form.getByText('19:45:00').waitFor();
  await app.shot('form filled');
  await form.getByRole('button', { name: 'Next' }).click();
  await onScreen(page, 'addMed');
  await top(page, 'addMed').getByText('No Medicine Added...').waitFor();
  // find() returns the earliest matching request, so if the unfilled form had been sent by the
  // first Next, that body would turn up here and the comparison would fail.
  const savedPrescription = server.log.find((r) => r.path === '/api/Medicine/SavePrescription')!;
  // The whole body is compared, so an extra or missing field fails too. The chosen family member
  // goes out as FamilyId 12, while ClientId and UserId stay those of the signed-in member.
  assert.deepEqual(JSON.parse(savedPrescription.body), {
    PrescriptionId: 0,
    Prescription: 'Thyroid care',
    StartDate: '01/06/2024',
    EndDate: '31/08/2024',
    DoctorName: 'Dr. Farah Khan',
    AilmentName: 'Thyroid',
    ReminderDate: '25/08/2024',
    ReminderTime: '19:45:00',
    ClientId: 101,
    FamilyId: 12,
    UserId: 101,
  });
  await app.shot('new prescription medicines');

  // Its first medicine, with a picture from the gallery, twice a day.
  await top(page, 'addMed').getByRole('button', { name: 'Add a Med' }).click();
  await onScreen(page, 'medicineType');
  const med = top(page, 'medicineType');
  await med.getByPlaceholder('Enter Medicine Name').fill('Thyronorm 50');
  await choose(page, 'medicineType', 'Form of Medicine', 'Tablet');
  await choose(page, 'medicineType', 'Time of Medicine', 'Empty Stomach');
  await med.getByPlaceholder('Enter Medicine Quantity').fill('1');
  // The wait is set up before the click and awaited after it. The event fires during the click, so
  // waiting only afterwards could miss it.
  const chooser = page.waitForEvent('filechooser');
  await med.getByRole('button', { name: 'GALLERY' }).click();
  // The path is resolved from the working directory, so the tests have to be started from the
  // project root.
  await (await chooser).setFiles(path.resolve('assets/document.png'));
  await med.getByRole('img', { name: 'Medicine picture' }).waitFor();
  await app.shot('medicine form');
  await med.getByRole('button', { name: 'Next' }).click();
  await onScreen(page, 'medicineEveryday');
  await top(page, 'medicineEveryday').getByRole('button', { name: 'Everyday' }).click();
  // Picking the entry opens the next page by itself; there is no Next to press here.
  await page.getByRole('menuitem', { name: 'Yes', exact: true }).click();
  await onScreen(page, 'medicineHowOftenDoYouTake1');
  const often = top(page, 'medicineHowOftenDoYouTake1');
  await often.getByRole('button', { name: 'How often' }).click();
  // This choice decides how many doses the next page asks for: twice a day brings up a "Second
  // Dose".
  await page.getByRole('menuitem', { name: 'Twice Daily' }).click();
  await often.getByRole('button', { name: 'Next' }).click();
  await onScreen(page, 'medicineTime');
  const times = top(page, 'medicineTime');
  await times.getByText('Second Dose').waitFor();
  // Only the second dose gets a new part of the day. The first is left as the page set it, which
  // is why the body below has "Morning" beside the chosen "Night".
  await times.getByRole('button', { name: 'Second Dose' }).click();
  await page.getByRole('menuitem', { name: 'Night' }).click();
  // A time that cannot be read is refused at its field with the form to type it in; a save
  // sends nothing, and is never the general failure.
  for (const typed of ['', '25:00', '7.30']) {
    // nth(1) is the second dose; the first keeps the time it came with. 25:00 has the right shape
    // but an hour past 23, and 7.30 has a dot where the colon belongs.
    await times.getByLabel('Time of day').nth(1).fill(typed);
    await times.getByRole('button', { name: 'Save', exact: true }).click();
    await times.getByRole('alert').getByText('Enter the time as HH:MM').waitFor();
  }
  await app.shot('a time that cannot be read');
  assert.equal(await page.getByText('Something went wrong').count(), 0);
  // Counted before the valid save below, so the three refused attempts are the only ones that
  // could have added an entry.
  assert.equal(
    server.log.filter((r) => r.path === '/api/Medicine/SavePrescriptionDetails').length,
    0,
  );
  // Four digits, as a numeric keypad types them, and the clock's own form are both taken.
  await times.getByLabel('Time of day').nth(0).fill('0700');
  await times.getByLabel('Time of day').nth(1).fill('21:00');
  await app.shot('dose times');
  await times.getByRole('button', { name: 'Save', exact: true }).click();
  // Saving goes straight back to the list of prescriptions, past all the pages of the medicine
  // form.
  await onScreen(page, 'prescription');
  await top(page, 'prescription').getByText('Thyroid care').waitFor();
  await app.shot('prescriptions after save');

  // No such request had been logged before the valid save, so the first match is that one.
  const save = server.log.find((r) => r.path === '/api/Medicine/SavePrescriptionDetails')!;
  assert.equal(save.status, 200);
  assert.equal(save.headers.authorization?.startsWith('Bearer '), true);
  const body = JSON.parse(save.body);
  // JSON.parse keeps the order of the keys as sent, so this checks that the body starts with these
  // four in this order. Later keys may move freely.
  assert.deepEqual(Object.keys(body).slice(0, 4), [
    'PrescriptionDetailId',
    'PrescriptionScheduleId',
    'PrescriptionId',
    'MedicineName',
  ]);
  // The comparison is strict, so types count: the quantity typed as "1" has to arrive as the
  // number 1, and the chosen form as its numeric id, not its name.
  assert.deepEqual(
    [
      body.MedicineName,
      body.MedicineTypeId,
      body.MedicineQuantity,
      body.ScheduleType,
      body.Everyday,
    ],
    ['Thyronorm 50', 1, 1, 'Twice Daily', 'Yes'],
  );
  // Both ways of typing end in the same form: "0700" is sent as 07:00:00 and "21:00" as 21:00:00.
  // The third dose, not used at twice a day, is sent as null.
  assert.deepEqual(
    [body.Time1, body.Time2, body.Time3, body.TimeDay1, body.TimeDay2, body.Weekday],
    ['07:00:00', '21:00:00', null, 'Morning', 'Night', ''],
  );
  // Only shows that a picture went along. The encoded bytes are not compared, so a change in how
  // the picture is prepared does not break the test.
  assert.ok(body.ImageBase64.length > 100);

  // The new medicine is on its prescription, picture and all.
  await top(page, 'prescription').getByRole('button', { name: 'Thyroid care' }).click();
  await onScreen(page, 'prescriptionDetails');
  await top(page, 'prescriptionDetails').getByRole('button', { name: 'Next' }).click();
  await onScreen(page, 'addMed');
  await top(page, 'addMed').getByRole('button', { name: 'Thyronorm 50' }).click();
  await onScreen(page, 'medicineDetailType');
  await top(page, 'medicineDetailType').getByRole('img', { name: 'Medicine picture' }).waitFor();
  await app.shot('saved medicine');
});

test('a long prescription title stays in its card; a tap on the short one above opens it', async (t) => {
  const app = await startApp(t);
  const { page, server } = app;
  // The long title has to be stored before the member opens the list, so it is posted straight to
  // the API with a token signed for the same member the browser signs in as.
  const token = signToken(claimsFor(server.db.memberById(101)!));
  const headers = { 'content-type': 'application/json', authorization: `Bearer ${token}` };
  // 12 characters and seven times 39 make 285, cut to 270. The cut falls right after "operation",
  // so the title ends in a letter and compares equal even if spaces at its end were trimmed.
  const long = `Long course ${'after the knee operation, twice a week '.repeat(7)}`.slice(0, 270);
  await fetch(`${server.url}/api/Medicine/SavePrescription`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      PrescriptionId: 0,
      Prescription: long,
      StartDate: '01/06/2024',
      EndDate: '01/09/2024',
      DoctorName: 'Dr. Rao',
      AilmentName: 'Thyroid',
      ReminderDate: '20/08/2024',
      ReminderTime: '07:30:00',
      ClientId: 101,
      FamilyId: 0,
      UserId: 101,
    }),
  });
  const seeded = (await (
    await fetch(`${server.url}/api/Medicine/GetPrescriptionList?ClientId=101`, { headers })
  ).json()) as { data: { prescriptionId: number; prescriptionTitle: string }[] };
  // The seeded "Knee pain" stands right above the long one.
  const titles = seeded.data.map((p) => p.prescriptionTitle);
  assert.deepEqual(titles.slice(-2), ['Knee pain', long]);
  // map() keeps the order, so the last but one title and the last but one record belong together.
  // The id is read from the answer and not written into the test.
  const kneeId = seeded.data[titles.length - 2].prescriptionId;

  await page.goto(server.url);
  await signIn(page, '9876543211');
  await page.getByRole('button', { name: 'Medicine Reminder' }).click();
  await onScreen(page, 'firstPage');
  await page.getByRole('button', { name: 'My Health' }).click();
  await onScreen(page, 'prescription');
  const list = top(page, 'prescription');
  const longCard = list.getByRole('button', { name: /^Long course/ });
  const shortCard = list.getByRole('button', { name: 'Knee pain', exact: true });
  await longCard.waitFor();
  await app.shot('long and short titles');

  // boundingBox() gives null for an element that is not visible, so the wait for the card above
  // has to come first. The half pixel allowed below absorbs fractional layout positions.
  const longBox = (await longCard.boundingBox())!;
  const textBox = (await longCard.getByText(/^Long course/).boundingBox())!;
  assert.ok(textBox.y >= longBox.y - 0.5, 'the title starts inside its card');
  assert.ok(textBox.y + textBox.height <= longBox.y + longBox.height + 0.5, 'and ends inside it');

  // Just inside the bottom edge of the short card, right above the long one.
  const shortBox = (await shortCard.boundingBox())!;
  assert.ok(shortBox.y + shortBox.height <= longBox.y + 0.5);
  // Set up before the tap so that a quick answer is not missed. Awaiting it later makes sure the
  // request has been made before the log is read.
  const detailRead = page.waitForResponse((r) =>
    r.url().includes('/api/Medicine/GetPrescriptionDetail'),
  );
  // A raw mouse click lands on whatever is on top at that point, so text spilling over from the
  // long card would catch it. For a card at y 100 and 60 high, the tap is at y 157.
  await page.mouse.click(shortBox.x + shortBox.width / 2, shortBox.y + shortBox.height - 3);
  await onScreen(page, 'prescriptionDetails');
  await detailRead;
  // One request, for the short card's id: the tap opened that prescription and no other. The id is
  // turned into text because the log holds query values as strings.
  assert.deepEqual(
    server.log.filter((r) => r.path === '/api/Medicine/GetPrescriptionDetail').map((r) => r.query),
    [[['PrescriptionId', String(kneeId)]]],
  );
});
