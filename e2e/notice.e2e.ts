import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { enterWithOtp, onScreen, startApp } from './harness';

/**
 * Once the notice has slid into place, the page's clock stands still, so it stays for as long
 * as the road needs.
 */
async function holdTime(page: Page) {
  await page.waitForFunction(() => {
    const notice = document.querySelector('[role="alert"]');
    return !!notice && notice.getBoundingClientRect().top >= 8;
  });
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1);
}

/** What a tap at the middle of the target reaches: the target itself or something inside it. */
async function tapReaches(page: Page, target: Locator) {
  const b = await target.boundingBox();
  assert.ok(b, 'drawn');
  return target.evaluate(
    (el, [x, y]) => el.contains(document.elementFromPoint(x, y)),
    [b.x + b.width / 2, b.y + b.height / 2],
  );
}

test('the top notice takes no tap from the page and never hides a dialog title', async (t) => {
  const app = await startApp(t, { viewport: { width: 844, height: 390 } });
  const { page, server } = app;
  await page.clock.install();
  await page.goto(server.url);

  // Signed in, with the sign-in's notice still over the title bar.
  await enterWithOtp(page, '9876543211');
  await onScreen(page, 'RadioButton');
  const notice = page.getByRole('alert');
  await notice.waitFor();
  await holdTime(page);
  const openMenu = page.getByRole('button', { name: 'Open menu' });
  assert.equal(await tapReaches(page, openMenu), true, 'the menu button takes the tap');
  await openMenu.click();
  await page.getByRole('dialog', { name: 'Menu' }).waitFor();
  assert.equal(await notice.isVisible(), true, 'the notice was still showing');
  await app.shot('menu opened under the notice');
  await page.clock.resume();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Logout' }).click();

  // A notice raised on the payment page, then the checkout opened under it.
  await enterWithOtp(page, '9876543210');
  await onScreen(page, 'HomeFirst');
  await page.getByRole('button', { name: 'Get In  ₹ 499/-' }).click();
  await onScreen(page, 'PaymentScreen');
  await page.getByPlaceholder('Coupon Code').fill('HELVAN50');
  await page.getByRole('button', { name: 'Apply Code' }).click();
  await page.getByText('Coupon applied for ₹ 50.0').waitFor();
  await holdTime(page);
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  const checkout = page.getByRole('dialog', { name: 'Checkout' });
  await checkout.waitFor();
  assert.equal(await notice.isVisible(), true, 'the notice was still showing');
  const title = checkout.getByRole('heading');
  assert.equal(await tapReaches(page, title), true, 'the checkout title is drawn on top');
  await app.shot('checkout under a notice');
  await page.clock.resume();
  await checkout.getByRole('button', { name: 'Fail' }).click();
  await checkout.waitFor({ state: 'detached' });
});
