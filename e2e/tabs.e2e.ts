/*
 * Opens two tabs in one browser context, which share local storage, and checks that they share one
 * session. A logout in the first tab must send the second to sign-in, and a new sign-in in the
 * second must bring the first into that member's session. The stored token tells the sessions
 * apart, and the server's log shows which token later requests used.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { onScreen, screenOf, signIn, startApp } from './harness';

/**
 * Reads the token from the stored JSON's s field, or gives null when nothing is stored.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => {
    const raw = window.localStorage.getItem('tolmera.data');
    return raw === null ? null : (JSON.parse(raw) as { s: string }).s;
  });

async function openProfile(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'User Profile' }).click();
  await onScreen(page, 'UserProfile');
}

const profileName = (page: Page) =>
  page.locator(screenOf('UserProfile')).getByPlaceholder('Name', { exact: true });

test('one session per browser: a logout and a sign-in in one tab are followed by the other', async (t) => {
  const app = await startApp(t);
  const { page: first, server } = app;
  await first.goto(server.url);
  await signIn(first, '9876543211');

  const second = await first.context().newPage();
  // This tab is opened by the test itself, so its page errors are added by hand to the list the
  // app keeps.
  second.on('pageerror', (err) => app.pageErrors.push(err.message));
  await second.goto(server.url);
  await onScreen(second, 'RadioButton');
  await openProfile(second);
  // The name is filled in after the screen shows, so the field's live value is polled.
  await second.waitForFunction(
    (s) => document.querySelector<HTMLInputElement>(s)?.value === 'Asha Verma',
    `${screenOf('UserProfile')} input[placeholder="Name"]`,
  );
  const asha = await storedToken(second);
  assert.ok(asha);

  // Holds the request records themselves, so the filter below keeps just those logged from the
  // logout on.
  const beforeLogout = new Set(server.log);
  await first.getByRole('button', { name: 'Open menu' }).click();
  await first.getByRole('button', { name: 'Logout' }).click();
  await onScreen(first, 'LoginScreen');
  await onScreen(second, 'LoginScreen');
  assert.equal(await second.locator(screenOf('UserProfile')).count(), 0);
  await app.shot('both tabs signed out');

  // Another member signs in in the second tab; the first starts again in that session.
  await signIn(second, '9123456781');
  await onScreen(first, 'RadioButton');
  await openProfile(first);
  await first.waitForFunction(
    (s) => document.querySelector<HTMLInputElement>(s)?.value === 'Meera Nair',
    `${screenOf('UserProfile')} input[placeholder="Name"]`,
  );
  assert.equal(await profileName(first).inputValue(), 'Meera Nair');
  await app.shot('first tab follows the new member');

  const meera = await storedToken(first);
  assert.ok(meera && meera !== asha);
  const since = server.log.filter((r) => !beforeLogout.has(r));
  assert.ok(since.some((r) => r.headers.authorization === `Bearer ${meera}`));
  // An empty list of paths means the old token was not used again; on failure the paths show where
  // it was.
  assert.deepEqual(
    since.filter((r) => r.headers.authorization === `Bearer ${asha}`).map((r) => r.path),
    [],
  );
});
