import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { historyDepth, onScreen, screenOf, signIn, startApp } from './harness';

/** The focused element: its role, its name (label or words) and whether it is a page's root. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const at = document.activeElement as HTMLElement | null;
    return {
      role: at?.getAttribute('role') ?? null,
      name: (at?.getAttribute('aria-label') ?? at?.textContent ?? '')
        .replace(/[\uE000-\uF8FF]/g, '')
        .trim(),
      page: at?.getAttribute('data-testid')?.startsWith('screen-') ?? false,
    };
  });

/** Waits for the focus to be on the control of that name. */
async function focusOn(page: Page, name: string) {
  await page.waitForFunction(
    (n) =>
      (
        document.activeElement?.getAttribute('aria-label') ??
        document.activeElement?.textContent ??
        ''
      )
        .replace(/[\uE000-\uF8FF]/g, '')
        .trim() === n,
    name,
  );
}

async function focusSettles(page: Page, screen: string) {
  await page.waitForFunction(
    (s) => document.querySelector(s)?.contains(document.activeElement) ?? false,
    screenOf(screen),
  );
}

test("each page's focus lands on its own title, and Back returns it to the control used", async (t) => {
  const app = await startApp(t);
  const { page, server } = app;
  await page.goto(server.url);
  await signIn(page, '9876543211');

  // A tile's page, then Back: the focus is on the tile again.
  const shop = page.getByRole('button', { name: 'Shop' });
  await shop.focus();
  await page.keyboard.press('Enter');
  await onScreen(page, 'Cart');
  await focusSettles(page, 'Cart');
  // Once the browser's entries have followed the page pushed.
  await historyDepth(page, 1);
  await page.goBack();
  await onScreen(page, 'RadioButton');
  await focusOn(page, 'Shop');

  // The profile has no title: the page itself takes the focus, never an empty heading.
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByRole('dialog', { name: 'Menu' });
  await menu.getByRole('button', { name: 'User Profile' }).click();
  await onScreen(page, 'UserProfile');
  await focusSettles(page, 'UserProfile');
  const onProfile = await focused(page);
  assert.ok(onProfile.page || onProfile.name !== '', `focus on ${JSON.stringify(onProfile)}`);
  assert.equal(await page.locator('[role="heading"]:empty').count(), 0, 'no empty heading');
  // Once the browser's entries have followed the page pushed.
  await historyDepth(page, 1);
  await page.goBack();
  await onScreen(page, 'RadioButton');

  // Back from a page opened in the menu: the focus is on the entry used, not the first one.
  const entry = menu.getByRole('button', { name: 'Medicine Reminder' });
  await entry.focus();
  await page.keyboard.press('Enter');
  await onScreen(page, 'firstPage');
  await focusSettles(page, 'firstPage');
  // A reminder page: its own question, not the bar's "Tolmera".
  assert.deepEqual(await focused(page), {
    role: 'heading',
    name: 'Whose Health are you Managing ?',
    page: false,
  });
  await app.shot('reminder page focus');
  // Once the browser's entries have followed the page pushed.
  await historyDepth(page, 1);
  await page.goBack();
  await onScreen(page, 'RadioButton');
  await focusOn(page, 'Medicine Reminder');
  assert.equal(
    await menu.evaluate((m) => m.contains(document.activeElement)),
    true,
    'the focus is in the menu',
  );
});
