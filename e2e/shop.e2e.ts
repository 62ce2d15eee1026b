/*
 * Signs a member in, then walks the shop screen by screen: cart, checkout, placed order, wallet
 * and back. Every step waits for its screen before touching it, and lookups go through that
 * screen's locator. The server's request log is counted before the shop opens and again once the
 * order is placed, which shows that the steps between send no API request.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startApp, enterWithOtp, onScreen, screenOf } from './harness';

test('a member walks the shop from the dashboard to the wallet, sending nothing', async (t) => {
  const app = await startApp(t);
  const { page, server } = app;
  await page.goto(server.url);
  await enterWithOtp(page, '9876543211');
  await onScreen(page, 'RadioButton');
  const apiCalls = () => server.log.filter((r) => r.path.startsWith('/api/')).length;
  // Taken after sign-in, so the requests that sign-in made are already in the number.
  const before = apiCalls();

  await page.getByRole('button', { name: 'Shop' }).click();
  await onScreen(page, 'Cart');
  const cart = page.locator(screenOf('Cart'));
  const row = cart.getByLabel('Cart item').first();
  await row.getByRole('button', { name: 'Increase' }).click();
  await row.getByRole('button', { name: 'Increase' }).click();
  // Two presses give 2, so the row starts from 0.
  assert.equal(await row.getByLabel('Quantity').innerText(), '2');
  await cart.getByText('₹4689').waitFor();
  await app.shot('cart');
  // The icon inside the bar is not the way on.
  await cart.getByRole('button', { name: 'Cart checkout' }).click();
  assert.equal(await page.locator(screenOf('Checkout')).count(), 0);
  // Names match by substring and ignore case unless exact is set, so a plain 'Checkout' would also
  // find 'Cart checkout'.
  await cart.getByRole('button', { name: 'Checkout', exact: true }).click();

  await onScreen(page, 'Checkout');
  const checkout = page.locator(screenOf('Checkout'));
  await checkout.getByText('Shipping Address').waitFor();
  await app.shot('checkout');
  await checkout.getByRole('button', { name: 'Pay Now' }).click();

  await onScreen(page, 'OrderPlaced');
  const placed = page.locator(screenOf('OrderPlaced'));
  await placed.getByText('Order Placed Sucesesfully').waitFor();
  await placed.getByText('#OTA5684214').waitFor();
  await app.shot('order placed');
  // Compared before the wallet opens, so what the wallet requests is not held against the shop.
  assert.equal(apiCalls(), before, 'the shop itself sends nothing');
  await placed.getByRole('button', { name: 'Wallet' }).click();
  await onScreen(page, 'Wallet');
  await app.shot('wallet');

  // Back pops the pages one by one.
  await page.locator(screenOf('Wallet')).getByRole('button', { name: 'Back' }).click();
  await onScreen(page, 'OrderPlaced');
});
