/*
 * Uses the app with the keyboard and checks where the focus is after each move. The helpers read
 * document.activeElement inside the browser, and tabTo presses Tab until the wanted control has
 * the focus, so a control that Tab cannot reach fails the test. The first test goes from sign-in
 * to a radio on the claim page, the second goes round the side menu and out again. Focus is read
 * once without waiting, so each reading has to follow a wait for the page or dialog concerned.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { onScreen, screenOf, signIn, startApp } from './harness';

/** The focused control's role and name: its label, or its text where it has none. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // getAttribute sees only a role written on the element, not the one a native tag implies, so a
    // plain input gives null. The name falls through only on null: aria-label first, then
    // placeholder, then text.
    const at = document.activeElement;
    return {
      role: at?.getAttribute('role') ?? null,
      name:
        at?.getAttribute('aria-label') ??
        at?.getAttribute('placeholder') ??
        at?.textContent ??
        null,
    };
  });

const focusedLabel = async (page: Page) => (await focused(page)).name;

/** Presses Tab until the focus is on the control of that role and name, as a keyboard member would. */
async function tabTo(page: Page, role: string, name: string, most = 40) {
  // Tab is pressed before the first look, so a control that already has the focus is not accepted
  // until Tab comes round to it again.
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const at = await focused(page);
    // An element with no role attribute counts as a textbox, which is how the plain OTP input is
    // found. A button must carry role="button" explicitly to be matched.
    if ((at.role ?? 'textbox') === role && at.name === name) return;
  }
  throw new Error(`Tab never reached the ${role} "${name}"`);
}

/**
 * Gives false, not an error, when nothing matches the selector.
 */
const focusInside = (page: Page, selector: string) =>
  page.evaluate(
    (s) => document.querySelector(s)?.contains(document.activeElement) ?? false,
    selector,
  );

test('by keyboard alone: Space ticks the terms box, the new page takes the focus, Space picks a radio', async (t) => {
  const app = await startApp(t);
  const { page, server } = app;
  await page.goto(server.url);
  await onScreen(page, 'LoginScreen');

  const agree = '[role="checkbox"][aria-label="I Agree To Terms & Privacy policy"]';
  await tabTo(page, 'checkbox', 'I Agree To Terms & Privacy policy');
  await page.keyboard.press('Space');
  assert.equal(await page.locator(agree).getAttribute('aria-checked'), 'false');
  // "Space" and " " name the same key, so the two presses toggle the box twice: "false" after the
  // first, "true" after this one.
  await page.keyboard.press(' ');
  assert.equal(await page.locator(agree).getAttribute('aria-checked'), 'true');
  await app.shot('terms ticked by Space');

  await page.getByPlaceholder('10 Digit Mobile Number').fill('9876543211');
  // fill() left the focus in the number field, so the count starts there: the button must come
  // within six Tabs.
  await tabTo(page, 'button', 'Next', 6);
  await page.keyboard.press('Enter');
  await onScreen(page, 'OtpScreen');
  // The focus left the sign-in page with it: it is on the OTP page, not on the body.
  await page.waitForFunction(
    (s) => document.querySelector(s)?.contains(document.activeElement) ?? false,
    screenOf('OtpScreen'),
  );
  await tabTo(page, 'textbox', 'Enter 6 Digit OTP here', 3);
  await page.keyboard.type('123456');
  await tabTo(page, 'button', 'Login', 3);
  await page.keyboard.press('Enter');
  await onScreen(page, 'RadioButton');

  await tabTo(page, 'button', 'Claim Process');
  await page.keyboard.press('Enter');
  await onScreen(page, 'ClaimProcessIPD');
  const family = '[role="radio"][aria-label="Family"]';
  await page.locator(family).waitFor();
  assert.equal(await page.locator(family).getAttribute('aria-checked'), 'false');
  await tabTo(page, 'radio', 'Family');
  await page.keyboard.press('Space');
  assert.equal(await page.locator(family).getAttribute('aria-checked'), 'true');
  // Picking one radio has to leave the other unticked, so both states are read.
  assert.equal(
    await page.locator('[role="radio"][aria-label="Self"]').getAttribute('aria-checked'),
    'false',
  );
  await app.shot('family picked by Space');
});

test('the open side menu keeps the focus inside; Escape closes it and the focus is back on its button', async (t) => {
  const app = await startApp(t);
  const { page, server } = app;
  await page.goto(server.url);
  await signIn(page, '9876543211');

  await tabTo(page, 'button', 'Open menu');
  await page.keyboard.press('Enter');
  const dialog = '[role="dialog"][aria-label="Menu"]';
  await page.locator(dialog).waitFor();
  assert.equal(await focusedLabel(page), 'User Profile');
  await app.shot('menu open');

  // Round the menu and more, both ways: never onto the tiles under it.
  const seen = new Set<string | null>();
  // Steps 0 to 19 go forward and 20 to 29 go back, with the focus checked after each, so a leak at
  // either end of the menu shows up with its step number.
  for (let i = 0; i < 30; i += 1) {
    await page.keyboard.press(i < 20 ? 'Tab' : 'Shift+Tab');
    assert.equal(await focusInside(page, dialog), true, `step ${i} left the menu`);
    seen.add(await focusedLabel(page));
  }
  // A focus stuck on one entry would pass the check above; finding these three names proves that
  // it really moved through the menu.
  for (const entry of ['User Profile', 'Logout', 'Close menu'])
    assert.ok(seen.has(entry), `${entry} in ${[...seen].join(', ')}`);
  assert.ok(!seen.has('Search Hospital') && !seen.has('Shop'));

  await page.keyboard.press('Escape');
  // The focus goes back when the menu closes, and focusedLabel does not wait, so the menu must be
  // gone before it is read.
  await page.locator(dialog).waitFor({ state: 'detached' });
  assert.equal(await focusedLabel(page), 'Open menu');
  await app.shot('menu closed');
});
