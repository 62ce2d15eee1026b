import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { historyDepth, onScreen, screenOf, signIn, startApp } from './harness';

const COLUMN = 480;

const TILES: [label: string, screen: string][] = [
  ['Book Appointment', 'Appointment'],
  [' Medicine Reminder', 'firstPage'],
  ['Claim Process', 'ClaimProcessIPD'],
  ['Search Hospital', 'HomeScreen'],
  ['Health Tracker', 'htReminders'],
  ['Shop', 'Cart'],
];

async function box(target: Locator) {
  const b = await target.boundingBox();
  assert.ok(b, 'drawn on the page');
  return b;
}

/** Within a centred column of at most phone width. */
async function expectInColumn(page: Page, target: Locator, what: string) {
  const { width } = page.viewportSize()!;
  const column = Math.min(width, COLUMN);
  const left = (width - column) / 2;
  const b = await box(target);
  assert.ok(b.width <= column, `${what} is ${b.width} px wide`);
  assert.ok(b.x >= left - 0.5 && b.x + b.width <= left + column + 0.5, `${what} at x ${b.x}`);
  return b;
}

/** Scrolls the wheel over the dashboard, as a member would, until the tile is wholly in view. */
async function scrollToTile(page: Page, tile: Locator) {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width / 2, height - 10);
  for (let turn = 0; turn < 30; turn++) {
    const b = await box(tile);
    if (b.y < 55) await page.mouse.wheel(0, -80);
    else if (b.y + b.height > height) await page.mouse.wheel(0, 80);
    else return b;
    await page.waitForTimeout(50);
  }
  assert.fail('the tile cannot be scrolled into view');
}

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 844, height: 390 },
]) {
  test(`at ${viewport.width}x${viewport.height} every dashboard tile opens its page`, async (t) => {
    const app = await startApp(t, { viewport });
    const { page, server } = app;
    await page.goto(server.url);
    await onScreen(page, 'LoginScreen');
    const field = page.getByPlaceholder('10 Digit Mobile Number');
    const f = await expectInColumn(page, field, 'the sign-in field');
    // Centred: as much room on its left as on its right.
    assert.ok(Math.abs(f.x + f.width / 2 - viewport.width / 2) <= 1, `field centred at ${f.x}`);
    await app.shot('sign-in');
    await signIn(page, '9876543211');
    const dashboard = page.locator(screenOf('RadioButton'));
    await app.shot('dashboard');

    for (const [label, screen] of TILES) {
      const tile = dashboard.getByRole('button', { name: label, exact: true });
      await expectInColumn(page, tile, `"${label}"`);
      const b = await scrollToTile(page, tile);
      // The page itself never scrolls: the dashboard's own list does.
      assert.equal(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0), 0);
      await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
      await onScreen(page, screen);
      await app.shot(screen);
      // Once the browser's entries have followed the page pushed, as a member's Back finds them.
      await historyDepth(page, 1);
      await page.goBack();
      await page.locator(screenOf(screen)).waitFor({ state: 'detached' });
      await onScreen(page, 'RadioButton');
    }
  });
}
