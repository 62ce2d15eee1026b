/*
 * Plays a member using the health tracker in a real browser, and checks both what the screens show
 * and what the demo server logged as sent. The first test sets up a weekly reminder, adds a
 * glucose reading and opens the analysis; the second records blood pressure and goes Back while
 * the save is under way. Each save puts one more list page on the stack, so the tests wait for the
 * second or third `htReminders` and work on the last one. The log is read only after the page that
 * follows a save has appeared, when the request is sure to be in it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  browserBack,
  dropDown,
  historyDepth,
  holdAnswers,
  onScreen,
  screenOf,
  signIn,
  startApp,
} from './harness';

/** The newest page of that screen: a tracker save pushes a further list on the stack. */
function top(page: Page, name: string) {
  // Looked up again at each use, so even a locator made before a save points to the newer page
  // after it.
  return page.locator(screenOf(name)).last();
}

/** A field's value is set by a render after the tap, so it is waited for, not read at once. */
async function waitForValue(field: Locator, value: string) {
  // Checked on every frame until it holds, as Playwright's own waits are.
  const input = await field.elementHandle();
  // Runs in the browser. A single argument can be passed, hence the pair, and the element handle
  // arrives there as the DOM element itself.
  const shows = ([el, v]: readonly [unknown, string]) => (el as HTMLInputElement).value === v;
  await field.page().waitForFunction(shows, [input, value] as const);
  // Reads through the locator again, which would notice a field that was replaced by another
  // element during the wait.
  assert.equal(await field.inputValue(), value);
}

test('a member sets up a weekly sugar reminder, records a reading and opens the analysis', async (t) => {
  const app = await startApp(t);
  const { page, server } = app;
  // An evening clock: the untouched wheel and the reading's stamp show it on the 24-hour clock.
  await page.clock.setFixedTime(new Date(2024, 4, 10, 21, 30));
  await page.goto(server.url);
  await signIn(page, '9876543211');

  await page.getByRole('button', { name: 'Health Tracker' }).click();
  await onScreen(page, 'htReminders');
  const list = top(page, 'htReminders');
  await list.getByRole('button', { name: 'Sugar before breakfast' }).waitFor();
  await list.getByRole('button', { name: 'Evening BP check' }).waitFor();
  await app.shot('tracker list');
  const load = server.log.find((r) => r.path === '/api/HealthTracker/GetHealthTrackerSchedule');
  assert.deepEqual(load?.query, [['UserId', '101']]);

  await list.getByRole('button', { name: 'Add New Reminder' }).click();
  await onScreen(page, 'htRemindersTitle');
  const title = top(page, 'htRemindersTitle');
  // Next on an empty title has to stay on this page and show the message.
  await title.getByRole('button', { name: 'Next' }).click();
  await title.getByText('Enter Reminder title').waitFor();
  // The spaces around the title, and later around ' 12 ', are typed on purpose: the saved body
  // below must hold "Fasting sugar" and the number 12.
  await title.getByPlaceholder('Reminder Title').fill('  Fasting sugar ');
  await app.shot('title');
  await title.getByRole('button', { name: 'Next' }).click();

  await onScreen(page, 'firstPageHT');
  const illness = top(page, 'firstPageHT');
  await illness.getByRole('button', { name: 'Choose Illness Type' }).click();
  await page.getByRole('menuitem', { name: 'DIABETIES' }).click();
  // Next must not be clicked before the choice has been rendered into the field.
  await waitForValue(illness.getByPlaceholder('Illness Type'), 'DIABETIES');
  await app.shot('illness');
  await illness.getByRole('button', { name: 'Next' }).click();

  await onScreen(page, 'reminderStripDoze');
  const strips = top(page, 'reminderStripDoze');
  await strips.getByPlaceholder('Diabetes Strips').fill('50');
  await strips.getByPlaceholder('Insulin Doze Quantity').fill(' 12 ');
  await strips.getByRole('button', { name: 'Next' }).click();

  await onScreen(page, 'htWeeklyDailyMonthlyReminder');
  await app.shot('how often');
  await top(page, 'htWeeklyDailyMonthlyReminder').getByRole('button', { name: 'Weekly' }).click();

  await onScreen(page, 'htWeeklyReminder');
  const weekly = top(page, 'htWeeklyReminder');
  // Ticked out of calendar order on purpose: the body must list "Thursday,Monday", the order of
  // the taps.
  await weekly.getByRole('checkbox', { name: 'Thursday' }).click();
  await weekly.getByRole('checkbox', { name: 'Monday' }).click();
  // Slot and wheel left as they open: they send what they show.
  const slot = dropDown(weekly, 'Time slot');
  assert.equal(await slot.getAttribute('aria-label'), 'Time slot, Morning');
  // Escape closes the open menu and leaves the focus on the drop-down, its value unchanged.
  await slot.click();
  // The menu has to be open before Escape is pressed, or the key would have nothing to close.
  await weekly.getByRole('menuitem', { name: 'Night' }).waitFor();
  await page.keyboard.press('Escape');
  await weekly.getByRole('menuitem').first().waitFor({ state: 'detached' });
  await slot.evaluate(
    (el) =>
      new Promise<void>((done) => {
        // The focus may come back only after the menu has left the document, so this settles at
        // once if it is there already and otherwise on the next focus event.
        if (document.activeElement === el) done();
        else el.addEventListener('focus', () => done(), { once: true });
      }),
  );
  assert.equal(await slot.getAttribute('aria-label'), 'Time slot, Morning');
  // The fixed clock's 21:30, untouched, which the save below sends as "21:30:00".
  assert.equal(await weekly.getByLabel('Time of day').inputValue(), '21:30');
  await app.shot('weekly');
  await weekly.getByRole('button', { name: 'Next' }).click();

  // The first list is still on the stack underneath, so the fresh one is the second.
  await onScreen(page, 'htReminders', 2);
  const newList = top(page, 'htReminders');
  await newList.getByRole('button', { name: 'Fasting sugar' }).waitFor();
  await app.shot('new list');
  const saveSchedule = server.log.find(
    (r) => r.path === '/api/HealthTracker/SaveHealthTrackerSchedule',
  );
  assert.equal(saveSchedule?.status, 200);
  // Compared as text, which also fixes the order of the keys, the unquoted numbers 50 and 12, and
  // null for the times that were not set.
  assert.equal(
    saveSchedule?.body,
    '{"ScheduleId":0,"UserId":101,"IllnessId":2,"Title":"Fasting sugar","ScheduleType":"Weekly",' +
      '"WeekDays":"Thursday,Monday","MonthDate":null,"FamilyId":0,"Time1":"21:30:00",' +
      '"Time2":null,"Time3":null,"TimeDay1":"Morning","TimeDay2":null,"TimeDay3":null,' +
      '"DiabetesStrips":50,"InsulinDozeQuantity":12}',
  );

  await newList.getByRole('button', { name: 'Fasting sugar' }).click();
  // The glucose form is the screen named `bloodPressure`; the pressure form in the next test is
  // the one named `Diabetes`.
  await onScreen(page, 'bloodPressure');
  const glucose = top(page, 'bloodPressure');
  await glucose.getByPlaceholder('Blood glucose').fill('6.4');
  await app.shot('glucose reading');
  await glucose.getByRole('button', { name: 'Done' }).click();
  await onScreen(page, 'htReminders', 3);
  const saveReading = server.log.find((r) => r.path === '/api/HealthTracker/SaveHealthTracker');
  assert.equal(saveReading?.status, 200);
  const body = JSON.parse(saveReading?.body ?? '{}');
  assert.deepEqual(Object.keys(body), [
    'MesureId',
    'MesureReminderId',
    'IllnessnId',
    'MesureDate',
    'MesureTime',
    'SystolicHigh',
    'DiastolicLow',
    'BloodGlucose',
    'DiabetesHigh',
    'DiabetesLow',
    'Pulse',
    'UserId',
  ]);
  assert.equal(body.IllnessnId, 2);
  // The glucose value is sent as the text that was typed, while the pulse, not asked for here,
  // goes out as the number 0.
  assert.equal(body.BloodGlucose, '6.4');
  assert.equal(body.Pulse, 0);
  // Day first: months count from 0 in the Date constructor, so the 4 in the fixed clock is May.
  assert.equal(body.MesureDate, '10/05/2024');
  assert.equal(body.MesureTime, '21:30:00');

  await top(page, 'htReminders').getByRole('button', { name: 'Analysis' }).first().click();
  await onScreen(page, 'diabetesAnalysis');
  const analysis = top(page, 'diabetesAnalysis');
  // Exact matching keeps 'Day 1' from being satisfied by a longer label such as 'Day 10'.
  for (const name of ['Weekly', 'Fortnightly', 'Monthly', 'Day 1', '100%']) {
    await analysis.getByText(name, { exact: true }).waitFor();
  }
  await app.shot('analysis');
});

test("a blood-pressure reading from the side menu's tracker list", async (t) => {
  const app = await startApp(t);
  const { page, server } = app;
  await page.goto(server.url);
  await signIn(page, '9876543211');
  await page.getByRole('button', { name: 'Open menu' }).click();
  // The dashboard has a button of the same name; the last one in the document is the menu's.
  await page.getByRole('button', { name: 'Health Tracker' }).last().click();
  await onScreen(page, 'htReminders');
  await top(page, 'htReminders').getByRole('button', { name: 'Evening BP check' }).click();

  await onScreen(page, 'Diabetes');
  const form = top(page, 'Diabetes');
  // Done on the empty form must keep the member here with a message.
  await form.getByRole('button', { name: 'Done' }).click();
  await form.getByText('Enter Pulse').waitFor();
  await form.getByPlaceholder('Sys(high)').fill('128');
  await form.getByPlaceholder('Dia(low)').fill('84');
  await form.getByPlaceholder('Pulse').fill('76');
  await app.shot('pressure reading');
  // Back while the reading is on its way waits for it: the outcome is the list read again.
  const held = await holdAnswers(page, '**/api/HealthTracker/SaveHealthTracker');
  await form.getByRole('button', { name: 'Done' }).click();
  // The loading sign shows that the save has started, so the Back below falls in the middle of it.
  await page.locator(screenOf('Diabetes')).getByLabel('Loading').waitFor();
  await historyDepth(page, 3);
  // The depth is 3 before and after: the app puts its entry back, and the form is still there
  // until the answer is released.
  await browserBack(page, 3);
  assert.equal(await page.locator(screenOf('Diabetes')).count(), 1);
  held.release();
  await onScreen(page, 'htReminders', 2);
  await app.shot('list after reading');

  const save = server.log.find((r) => r.path === '/api/HealthTracker/SaveHealthTracker');
  const body = JSON.parse(save?.body ?? '{}');
  assert.equal(save?.status, 200);
  // The pressures go out as typed text and the pulse as a number; the glucose this form does not
  // ask for is sent as '0'.
  assert.deepEqual(
    [body.IllnessnId, body.SystolicHigh, body.DiastolicLow, body.BloodGlucose, body.Pulse],
    [1, '128', '84', '0', 76],
  );
  // Only the names of the two headers are compared, sorted so that their order in the request does
  // not matter.
  assert.deepEqual(
    Object.entries(save?.headers ?? {})
      .filter(([k]) => k === 'authorization' || k === 'content-type')
      .map(([k]) => k)
      .sort(),
    ['authorization', 'content-type'],
  );
});
