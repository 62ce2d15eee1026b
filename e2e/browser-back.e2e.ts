import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { onScreen, screenOf, signIn, startApp } from './harness';

/** Screen names on the page, in the order their pages were pushed. */
const screensShown = (page: Page) =>
  page
    .locator('[data-testid^="screen-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')?.slice('screen-'.length)));

async function expectOnly(page: Page, name: string) {
  await onScreen(page, name);
  await page.waitForFunction((n) => {
    const shown = Array.from(document.querySelectorAll('[data-testid^="screen-"]'));
    return shown.length === 1 && shown[0].getAttribute('data-testid') === `screen-${n}`;
  }, name);
}

const menu = (page: Page) => page.getByRole('dialog', { name: 'Menu' });

test("the browser's Back does what the phone's back does", async (t) => {
  const app = await startApp(t);
  const { page, server } = app;
  // The page the member came from: a Back past the app's first page leaves to it.
  await page.goto('about:blank');
  await page.goto(server.url);

  // The OTP screen has no back control of its own: Back returns to sign-in.
  await onScreen(page, 'LoginScreen');
  await page.getByPlaceholder('10 Digit Mobile Number').fill('9876543211');
  await page.getByRole('button', { name: 'Next' }).click();
  await onScreen(page, 'OtpScreen');
  await app.shot('otp');
  await page.goBack();
  await expectOnly(page, 'LoginScreen');
  await app.shot('back on sign-in');

  // Sign-in replaces the stack: nothing of it is left to go Back to.
  await signIn(page, '9876543211');
  await expectOnly(page, 'RadioButton');

  // A page opened from the dashboard: Back returns to the dashboard, a sheet closing first.
  await page.getByRole('button', { name: 'Search Hospital' }).click();
  await onScreen(page, 'HomeScreen');
  const search = page.locator(screenOf('HomeScreen'));
  await search.getByText('City Care Hospital', { exact: true }).first().click();
  await search.getByText('Service Name').click();
  const call = page.getByRole('button', { name: 'Call provider' });
  await call.waitFor();
  await app.shot('hospital sheet');
  await page.goBack();
  await call.waitFor({ state: 'detached' });
  assert.deepEqual(await screensShown(page), ['RadioButton', 'HomeScreen']);
  await page.goBack();
  await expectOnly(page, 'RadioButton');

  // The menu stays open under a page it opened, and a Back on the dashboard closes it first.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await menu(page).getByRole('button', { name: 'User Profile' }).click();
  await onScreen(page, 'UserProfile');
  await page.goBack();
  await expectOnly(page, 'RadioButton');
  await menu(page).waitFor();
  await app.shot('dashboard with the menu');
  // The open menu has its own entry again once the dashboard is back on top.
  await page.waitForFunction(
    () => (history.state as { tolmeraDepth?: number })?.tolmeraDepth === 1,
  );
  await page.goBack();
  await menu(page).waitFor({ state: 'detached' });
  assert.deepEqual(await screensShown(page), ['RadioButton']);
  assert.equal(new URL(page.url()).origin, server.url, 'Back closed the menu, not the app');

  // A reload is a fresh start: the splash, then the page the stored session gives.
  await page.getByRole('button', { name: 'Shop' }).click();
  await onScreen(page, 'Cart');
  await page.reload();
  await onScreen(page, 'SplashScreen');
  await expectOnly(page, 'RadioButton');
  await app.shot('dashboard after reload');
  assert.equal(await page.locator(screenOf('Cart')).count(), 0);

  // Logout replaces the stack: Back from sign-in leaves the app instead of reopening the dashboard.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await menu(page).getByRole('button', { name: 'Logout' }).click();
  await expectOnly(page, 'LoginScreen');
  await page.goBack();
  await page.waitForURL('about:blank');
});
