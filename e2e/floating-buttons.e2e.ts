/*
 * Walks a signed-in member through the medicine reminder and health tracker screens, in a
 * landscape and a portrait window, and measures in the page where buttons and fields are really
 * drawn. Each stop adds its findings to one `broken` list, which is asserted only at the end, so a
 * single run reports every screen at fault. The order of the walk matters: a screen is reached
 * through the buttons of the one before it, and the Backs after the medicine part return to the
 * dashboard where the tracker part begins.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { type App, screenOf, signIn, startApp } from './harness';

/**
 * The last match is the newest page when a screen is in the document more than once. A locator is
 * looked up again at each use, so it follows later changes.
 */
const top = (page: Page, name: string) => page.locator(screenOf(name)).last();

async function onTop(page: Page, name: string) {
  await top(page, name).waitFor({ state: 'visible' });
}

/**
 * Position and size are those of the visible part, in CSS pixels from the window's corner. `full`
 * is the uncut height; the floating buttons come without it, so it is optional.
 */
interface Drawn {
  what: string;
  x: number;
  y: number;
  width: number;
  height: number;
  full?: number;
}

/**
 * What the page draws of the top screen: its buttons and its fields, each cut to what its
 * scrolling boxes let show (a field scrolled out of view is not drawn).
 */
function drawn(page: Page, screen: string) {
  // The callback runs inside the browser, so its helpers have to be defined within it and only
  // plain data can come back. It measures once and does not wait: the caller must let the screen
  // settle first.
  return page
    .locator(screenOf(screen))
    .last()
    .evaluate((root) => {
      // Narrows the element's box by each clipping ancestor. A field from 380 to 430 in a
      // scrolling box that ends at 400 comes out 20 high; one that starts at 410 gets a height of
      // -10 and is filtered out of the lists below.
      const shown = (el: Element) => {
        let r = el.getBoundingClientRect();
        let { left, top, right, bottom } = r;
        // The climb stops before the body, so the window's own edge cuts nothing off.
        for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
          const style = getComputedStyle(up);
          // Only an ancestor whose overflow is visible both ways lets its content show outside
          // itself, so it is passed over.
          if (style.overflow === 'visible' && style.overflowY === 'visible') continue;
          r = up.getBoundingClientRect();
          left = Math.max(left, r.left);
          top = Math.max(top, r.top);
          right = Math.min(right, r.right);
          bottom = Math.min(bottom, r.bottom);
        }
        return { x: left, y: top, width: right - left, height: bottom - top };
      };
      // Used only to name the element in a message: its label, else its placeholder, else its
      // text.
      const name = (el: Element) =>
        el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent ?? '';
      // Drawn where the member can see some of it; its height is its own, uncut.
      const list = (selector: string) =>
        Array.from(root.querySelectorAll(selector))
          .filter((el) => el.getClientRects().length > 0)
          .map((el) => ({
            what: name(el).trim(),
            ...shown(el),
            full: el.getBoundingClientRect().height,
          }))
          .filter((b) => b.width > 0.5 && b.height > 0.5);
      // A screen without this container gives an empty list, so only the height rule applies to
      // it.
      const floating = root.querySelector('[data-testid="reminder-buttons"]');
      return {
        buttons: list('[role="button"], button'),
        floating: floating
          ? Array.from(floating.querySelectorAll('[role="button"], button')).map((el) => ({
              what: name(el).trim(),
              ...shown(el),
            }))
          : [],
        fields: list(
          'input, select, textarea, [role="radio"], [role="checkbox"], [role="button"][aria-expanded]',
        ),
      };
    });
}

/**
 * Boxes must share more than half a pixel each way, so rounded edges that merely touch do not
 * count. With a field ending at 140, a button starting at 139.6 is clear of it and one starting at
 * 139 overlaps.
 */
const overlap = (a: Drawn, b: Drawn) =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5;

/** No floating button over a field, and no button under a touch target's height. */
async function check(app: App, screen: string, broken: string[]) {
  const { buttons, floating, fields } = await drawn(app.page, screen);
  for (const b of buttons) {
    // Judged by the uncut height: a 48 px button with only 20 px scrolled into view is not
    // reported as too low.
    if (b.full! < 43.5) broken.push(`${screen}: "${b.what}" is ${b.full} px high`);
  }
  for (const f of fields) {
    for (const b of floating) {
      // Nothing is thrown here, so the remaining pairs are still compared and the picture below is
      // taken either way.
      if (overlap(f, b)) broken.push(`${screen}: "${b.what}" covers "${f.what}"`);
    }
  }
  await app.shot(screen);
}

// The size is part of each test's name, and the harness names the picture folder after the test,
// so the two runs do not overwrite each other's pictures.
for (const viewport of [
  { width: 844, height: 390 },
  { width: 390, height: 844 },
]) {
  test(`at ${viewport.width}x${viewport.height} no floating button covers a field, and every button takes a finger`, async (t) => {
    const app = await startApp(t, { viewport });
    const { page, server } = app;
    const broken: string[] = [];
    await page.goto(server.url);
    await signIn(page, '9876543211');

    // The medicine reminders: the prescriptions, one of them, a medicine, and the forms.
    await page.getByRole('button', { name: 'Medicine Reminder' }).click();
    await onTop(page, 'firstPage');
    await check(app, 'firstPage', broken);
    await top(page, 'firstPage').getByRole('button', { name: 'My Health' }).click();
    await onTop(page, 'prescription');
    // Waits for an entry of the list, not just the screen, so that the loaded layout is what gets
    // measured. The waits before later checks do the same.
    await top(page, 'prescription').getByText('Knee pain').waitFor();
    await check(app, 'prescription', broken);
    await top(page, 'prescription').getByRole('button', { name: 'Blood sugar control' }).click();
    await onTop(page, 'prescriptionDetails');
    await top(page, 'prescriptionDetails').getByPlaceholder('Patient Name').waitFor();
    await check(app, 'prescriptionDetails', broken);
    await top(page, 'prescriptionDetails').getByRole('button', { name: 'Next' }).click();
    await onTop(page, 'addMed');
    await top(page, 'addMed').getByRole('button', { name: 'Metformin 500 mg' }).waitFor();
    await check(app, 'addMed', broken);
    await top(page, 'addMed').getByRole('button', { name: 'Metformin 500 mg' }).click();
    await onTop(page, 'medicineDetailType');
    await top(page, 'medicineDetailType').getByRole('img', { name: 'Medicine picture' }).waitFor();
    await check(app, 'medicineDetailType', broken);
    await top(page, 'medicineDetailType').getByRole('button', { name: 'Next' }).click();
    await onTop(page, 'addMed');
    await top(page, 'addMed').getByRole('button', { name: 'Add a Med' }).click();
    await onTop(page, 'medicineType');
    await check(app, 'medicineType', broken);
    // Topmost page first: each page has to be uncovered before its own Back can be clicked.
    for (const screen of ['medicineType', 'addMed', 'prescriptionDetails']) {
      await top(page, screen).getByRole('button', { name: 'Back' }).click();
    }
    await onTop(page, 'prescription');
    await top(page, 'prescription').getByRole('button', { name: 'Add New Prescription' }).click();
    await onTop(page, 'medicineReason');
    await check(app, 'medicineReason', broken);
    for (const screen of ['medicineReason', 'prescription', 'firstPage']) {
      await top(page, screen).getByRole('button', { name: 'Back' }).click();
    }

    // The trackers: the list, the set-up wizard's pages, and a reading.
    await onTop(page, 'RadioButton');
    await page.getByRole('button', { name: 'Health Tracker' }).click();
    await onTop(page, 'htReminders');
    await top(page, 'htReminders').getByRole('button', { name: 'Evening BP check' }).waitFor();
    await check(app, 'htReminders', broken);
    await top(page, 'htReminders').getByRole('button', { name: 'Add New Reminder' }).click();
    await onTop(page, 'htRemindersTitle');
    await check(app, 'htRemindersTitle', broken);
    // The wizard does not go on from an empty title, so one is filled in after the empty form has
    // been measured.
    await top(page, 'htRemindersTitle').getByPlaceholder('Reminder Title').fill('Sugar');
    await top(page, 'htRemindersTitle').getByRole('button', { name: 'Next' }).click();
    await onTop(page, 'firstPageHT');
    await check(app, 'firstPageHT', broken);
    await top(page, 'firstPageHT').getByRole('button', { name: 'Choose Illness Type' }).click();
    await page.getByRole('menuitem', { name: 'DIABETIES' }).click();
    await top(page, 'firstPageHT').getByRole('button', { name: 'Next' }).click();
    await onTop(page, 'reminderStripDoze');
    await check(app, 'reminderStripDoze', broken);
    await top(page, 'reminderStripDoze').getByPlaceholder('Diabetes Strips').fill('50');
    await top(page, 'reminderStripDoze').getByPlaceholder('Insulin Doze Quantity').fill('12');
    await top(page, 'reminderStripDoze').getByRole('button', { name: 'Next' }).click();
    await onTop(page, 'htWeeklyDailyMonthlyReminder');
    await check(app, 'htWeeklyDailyMonthlyReminder', broken);
    // Each choice opens a page of its own. Going Back without Next saves nothing and returns to
    // the choices, where the next round starts.
    for (const [choice, screen] of [
      ['Weekly', 'htWeeklyReminder'],
      ['Daily', 'htDailyReminder'],
      ['Monthly', 'htMonthlyReminder'],
    ]) {
      await top(page, 'htWeeklyDailyMonthlyReminder').getByRole('button', { name: choice }).click();
      await onTop(page, screen);
      await check(app, screen, broken);
      await top(page, screen).getByRole('button', { name: 'Back' }).click();
      await onTop(page, 'htWeeklyDailyMonthlyReminder');
    }

    // Comparing with an empty list makes a failure print all the collected messages.
    assert.deepEqual(broken, []);
  });
}
