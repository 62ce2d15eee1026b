/*
 * Checks that Back and Escape act on the topmost overlay and leave the page under it alone. An
 * overlay counts as an entry in the browser history, so the tests compare the history depth, the
 * stack of screens and the focus before and after each step. Menus and ordinary dialogs close,
 * while a running upload and the checkout have to stay until they report a result. The last test
 * repeats this by keyboard and also checks that the focus returns to the control that opened the
 * overlay.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  openFromMenu,
  browserBack as back,
  enterWithOtp,
  historyDepth as entries,
  holdAnswers,
  onScreen,
  screenOf,
  signIn,
  startApp,
} from './harness';

/**
 * Resolved from the working directory, so the run has to start at the project root.
 */
const PICTURE = path.resolve('assets/images/helvanlogo.png');
/**
 * The leading ** matches any scheme, host and port, so the pattern does not depend on the address
 * the server runs at.
 */
const UPLOAD = '**/api/DocumentManagement/UploadDocument';

/**
 * Lists the screens in document order, covered ones included, so the result reads as the page
 * stack from the bottom up. "screen-Appointment" becomes "Appointment".
 */
const screensShown = (page: Page) =>
  page
    .locator('[data-testid^="screen-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')?.slice('screen-'.length)));

/** The focused element's accessible name, or its text (without icon glyphs) where it has none. */
const focusedName = (page: Page) =>
  page.evaluate(
    () =>
      document.activeElement?.getAttribute('aria-label') ??
      document.activeElement?.textContent?.replace(/[\uE000-\uF8FF]/g, '').trim() ??
      null,
  );

/**
 * contains() is also true for the element itself, so focus on the overlay's own container counts
 * as inside.
 */
const focusInside = (overlay: Locator) =>
  overlay.evaluate((el) => el.contains(document.activeElement));

/** Tab and Shift+Tab, many times round: the focus never leaves the overlay. */
async function tabStaysIn(page: Page, overlay: Locator, steps = 12) {
  // Checked before the first key press, since the overlay must take the focus on opening and not
  // only once Tab is used.
  assert.equal(await focusInside(overlay), true, 'the overlay took the focus');
  for (let i = 0; i < steps; i += 1) {
    // Every third step goes backwards: twelve steps make eight Tabs and four Shift+Tabs, which
    // tries both directions.
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
    assert.equal(await focusInside(overlay), true, `Tab step ${i} left the overlay`);
  }
}

async function tabToName(page: Page, name: string, most = 20) {
  for (let i = 0; i < most; i += 1) {
    // The name is read before Tab is pressed, so a control that already has the focus is found
    // without leaving it.
    if ((await focusedName(page)) === name) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached "${name}"`);
}

test('Back with a drop-down, a dialog or a save in progress closes only what is on top', async (t) => {
  const app = await startApp(t);
  const { page, server } = app;
  await page.goto(server.url);
  await signIn(page, '9876543211');
  await openFromMenu(page, 'Document Manager', 'DocumentManager');
  const add = page.locator(screenOf('DocumentManager'));
  const onPage = ['RadioButton', 'DocumentManager'];
  // The depth with just the page open is 1. An open menu or dialog makes it 2, and a dialog on the
  // documents list, one page further on, makes it 3.
  await entries(page, 1);

  // The drop-down's menu.
  await add.getByRole('button', { name: 'Document Type' }).click();
  const menu = add.getByRole('menu', { name: 'Document Type' });
  await menu.waitFor();
  await entries(page, 2);
  await app.shot('drop-down open');
  await back(page, 1);
  await menu.waitFor({ state: 'detached' });
  assert.deepEqual(await screensShown(page), onPage);

  // Opened again after Back had closed it, which also shows that the field still works. This time
  // an entry is picked, as the upload below needs a type.
  await add.getByRole('button', { name: 'Document Type' }).click();
  await add.getByRole('menuitem', { name: 'Prescription' }).click();
  await add.getByPlaceholder('Title').fill('Eye checkup');

  // The picture-source dialog.
  await add.getByRole('button', { name: 'UPLOAD' }).click();
  const source = page.getByRole('dialog', { name: 'Where to get your documents' });
  await source.waitFor();
  await entries(page, 2);
  await app.shot('picture source');
  await back(page, 1);
  await source.waitFor({ state: 'detached' });
  assert.deepEqual(await screensShown(page), onPage);

  // A save on its way: its progress dialog stays through Back, and its outcome is told.
  await add.getByRole('button', { name: 'UPLOAD' }).click();
  // The wait starts before the click that opens the file chooser, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await source.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(PICTURE);
  await add.getByRole('button', { name: 'CHANGE' }).waitFor();
  // Has to be in place before SAVE is pressed. The upload then stays unanswered until release(),
  // which gives the test time to press Back while it is running.
  const held = await holdAnswers(page, UPLOAD);
  await add.getByRole('button', { name: 'SAVE' }).click();
  const busy = add.getByRole('progressbar', { name: 'Uploading' });
  await busy.waitFor();
  await entries(page, 2);
  await back(page, 2);
  // A second Back shows that the first did not use up whatever keeps the progress dialog open: the
  // depth is still 2.
  await back(page, 2);
  assert.equal(await busy.isVisible(), true, 'the save is still on its way');
  assert.deepEqual(await screensShown(page), onPage);
  await app.shot('back during the save');
  held.release();
  await page.getByText('Document Uploaded Successfully').waitFor();
  await busy.waitFor({ state: 'detached' });
  // One upload in all: pressing Back during the save did not make the page send it again.
  assert.equal(
    server.log.filter((r) => r.path === '/api/DocumentManagement/UploadDocument').length,
    1,
  );

  // The delete dialog.
  await add.getByRole('button', { name: 'View My Documents' }).click();
  await onScreen(page, 'UserDocumentsList');
  const list = page.locator(screenOf('UserDocumentsList'));
  await list.getByText('Eye checkup').waitFor();
  await list.getByRole('button', { name: 'Delete document' }).first().click();
  const remove = page.getByRole('dialog', { name: /^Delete - / });
  await remove.waitFor();
  // Page, list and dialog make three entries. The Back below takes away the dialog's alone and
  // leaves the list open.
  await entries(page, 3);
  await app.shot('delete dialog');
  await back(page, 2);
  await remove.waitFor({ state: 'detached' });
  assert.deepEqual(await screensShown(page), [...onPage, 'UserDocumentsList']);
  // No request led with a DocumentId parameter, so closing the dialog with Back deleted nothing.
  // The optional steps cover requests that have no query.
  assert.equal(server.log.filter((r) => r.query[0]?.[0] === 'DocumentId').length, 0);

  // With nothing open, Back closes the page.
  await back(page, 1);
  assert.deepEqual(await screensShown(page), onPage);
});

test('Back leaves the stand-in checkout open until it reports', async (t) => {
  const app = await startApp(t);
  const { page, server } = app;
  await page.goto(server.url);
  // Ravi has no plan yet: sign-in lands on the plans.
  await enterWithOtp(page, '9876543210');
  await onScreen(page, 'HomeFirst');
  await page.getByRole('button', { name: 'Get In  ₹ 499/-' }).click();
  await onScreen(page, 'PaymentScreen');
  const pay = page.getByRole('button', { name: 'Pay', exact: true });
  await pay.focus();
  await page.keyboard.press('Enter');
  const checkout = page.getByRole('dialog', { name: 'Checkout' });
  // Waits for the amount, so the checkout has been drawn before its focus is tested.
  await checkout.getByText(/^₹ /).waitFor();
  await entries(page, 2);
  assert.equal(await focusInside(checkout), true, 'the checkout took the focus');
  await tabStaysIn(page, checkout);
  await page.keyboard.press('Escape');
  // Neither Escape nor Back may close the checkout, and the depth stays at 2. Only its own button,
  // pressed below, ends it and brings the "Payment Failed" notice.
  await back(page, 2);
  assert.equal(await checkout.isVisible(), true, 'the checkout stayed');
  assert.deepEqual(await screensShown(page), ['HomeFirst', 'PaymentScreen']);
  await app.shot('checkout after Back');
  await checkout.getByRole('button', { name: 'Fail' }).click();
  await checkout.waitFor({ state: 'detached' });
  await page.getByRole('alert').filter({ hasText: 'Payment Failed' }).waitFor();
});

test('by keyboard: a dialog and a sheet hold the focus, Escape closes them, the focus goes back', async (t) => {
  const app = await startApp(t);
  const { page, server } = app;
  // Monday 4 March 2024: the calendar offers 5 to 11 March.
  await page.clock.setFixedTime(new Date(2024, 2, 4, 12, 0, 0).getTime());
  // The clock is fixed before this first load, so the page sees 4 March from the start. Months
  // count from 0 in the Date constructor, hence the 2 for March.
  await page.goto(server.url);
  await signIn(page, '9876543211');
  await openFromMenu(page, 'Document Manager', 'DocumentManager');
  const add = page.locator(screenOf('DocumentManager'));

  // A drop-down picked by keyboard gives the focus back to its field.
  const type = add.getByRole('button', { name: 'Document Type' });
  await type.focus();
  await page.keyboard.press('Enter');
  const menu = add.getByRole('menu', { name: 'Document Type' });
  await menu.waitFor();
  assert.equal(await focusInside(menu), true, 'the menu took the focus');
  await tabToName(page, 'Prescription');
  await page.keyboard.press('Enter');
  await menu.waitFor({ state: 'detached' });
  // The field's accessible name now includes the picked value, so this one check covers both the
  // choice and the return of the focus.
  assert.equal(await focusedName(page), 'Document Type, Prescription');

  // The picture-source dialog.
  const upload = add.getByRole('button', { name: 'UPLOAD' });
  await upload.focus();
  await page.keyboard.press('Enter');
  const source = page.getByRole('dialog', { name: 'Where to get your documents' });
  await source.waitFor();
  await tabStaysIn(page, source);
  // The shade behind it is no control: Tab finds only the two sources.
  const names = new Set<string | null>();
  // Four Tabs go round the two buttons twice. A focusable shade would add a third name to the set,
  // which is sorted because it keeps the order in which the names came up.
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press('Tab');
    names.add(await focusedName(page));
  }
  assert.deepEqual([...names].sort(), ['Camera', 'Gallery']);
  await app.shot('source dialog by keyboard');
  await page.keyboard.press('Escape');
  await source.waitFor({ state: 'detached' });
  assert.equal(await focusedName(page), 'UPLOAD');
  assert.deepEqual(await screensShown(page), ['RadioButton', 'DocumentManager']);

  // The booking page's calendar sheet: Space picks a day.
  await add.getByRole('button', { name: 'Back' }).click();
  await onScreen(page, 'RadioButton');
  // The Document Manager was opened from the side menu, so Escape puts the menu away if it is
  // still open here. The wait for it to be detached also passes when there is none.
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'Menu' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Book Appointment' }).click();
  await onScreen(page, 'Appointment');
  const booking = page.locator(screenOf('Appointment'));
  const calendar = booking.getByRole('button', { name: 'Open calendar' });
  await calendar.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Select date' });
  await sheet.waitFor();
  await tabStaysIn(page, sheet);
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await focusedName(page), 'Open calendar');

  // The focus was just found to be back on the calendar button, so Enter opens the sheet again
  // without focusing it first.
  await page.keyboard.press('Enter');
  await sheet.waitFor();
  await tabToName(page, 'Friday, 8 March 2024');
  await page.keyboard.press('Space');
  await sheet.waitFor({ state: 'detached' });
  // The day is read from the booking page once the sheet is gone, so the choice must have been
  // passed on to the page and not only marked in the sheet.
  assert.equal(
    await booking.getByRole('radio', { name: 'Friday, 8 March 2024' }).getAttribute('aria-checked'),
    'true',
  );
  assert.equal(await focusedName(page), 'Open calendar');
  await app.shot('day picked by Space');
});
