// The gateway's own browser checkout (a fake of its script here), in a build made for it.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { webExport } from '../scripts/exports.mjs';
import { enterWithOtp, onScreen, screenOf, startApp } from './harness';

/**
 * The build gets this address and the page route matches it, so the app's request for the script
 * is answered by the test and not by the network.
 */
const SCRIPT = 'https://checkout.gateway.example/v1/checkout.js';
const SAVE = '/api/Payment/SaveUpdatePayment';

// Shows a page-wide box as the real checkout does, outside the app's own pages; the test
// completes the payment through window.fakeCheckout, as a UPI approval on the phone would.
const FAKE_CHECKOUT = `
window.Razorpay = function (options) { this.options = options; this.failed = null; };
window.Razorpay.prototype.on = function (event, handler) {
  if (event === 'payment.failed') this.failed = handler;
};
window.Razorpay.prototype.open = function () {
  var options = this.options;
  var box = document.createElement('div');
  box.id = 'fake-checkout';
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-label', 'Gateway checkout');
  box.textContent = 'Pay ' + options.amount + ' paise';
  box.style.cssText = 'position:fixed;inset:0;background:#fff;z-index:99999';
  document.body.appendChild(box);
  window.fakeCheckout = {
    succeed: function () {
      box.remove();
      options.handler({ razorpay_payment_id: 'pay_web_' + options.reference_id });
    },
  };
};
window.Razorpay.prototype.close = function () {
  var box = document.getElementById('fake-checkout');
  if (box) box.remove();
};
`;

test("the browser's Back under the gateway's open checkout: the payment it completes is recorded", async (t) => {
  const dir = mkdtempSync(path.join(tmpdir(), 'web-gateway-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  // The command's last argument is swapped for the temporary directory, so it has to be the
  // export's output path; startApp then serves that same directory.
  const cmd = [...webExport.cmd.slice(0, -1), dir];
  // Expo writes EXPO_PUBLIC_ values into the bundle at build time, so setting them on a finished
  // build would change nothing. The two set here come last in the spread and win over the same
  // names in the inherited environment.
  const built = spawnSync(cmd[0], cmd.slice(1), {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      ...webExport.env,
      EXPO_PUBLIC_PAYMENT_GATEWAY: 'web',
      EXPO_PUBLIC_CHECKOUT_SCRIPT_URL: SCRIPT,
    },
  });
  // The status is null when the command could not start or was killed by a signal, so those cases
  // stop the test here too.
  assert.equal(built.status, 0);

  const app = await startApp(t, { webDir: dir });
  const { page, server } = app;
  // Set before the first navigation, so that no request for the script can get past it.
  await page.route(SCRIPT, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: FAKE_CHECKOUT }),
  );
  await page.goto(server.url);
  await enterWithOtp(page, '9876543210');
  await onScreen(page, 'HomeFirst');
  await page.getByRole('button', { name: 'Get In  ₹ 499/-' }).click();
  await onScreen(page, 'PaymentScreen');
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  const checkout = page.getByRole('dialog', { name: 'Gateway checkout' });
  // The gateway counts in paise: 499 rupees × 100 = 49900.
  await checkout.getByText('Pay 49900 paise').waitFor();
  await app.shot('checkout open');

  // Back while the checkout is open; then the member approves the payment elsewhere.
  await page.evaluate(() => {
    // The counter and its listener have to exist before goBack, or the event could pass unseen and
    // the wait below would never end.
    const w = window as unknown as { backs: number };
    w.backs = 0;
    window.addEventListener('popstate', () => (w.backs += 1));
  });
  await page.goBack();
  await page.waitForFunction(() => (window as unknown as { backs: number }).backs > 0);
  // Whether the Back took the page or was held while the checkout is open, once it has settled.
  await page.waitForFunction(
    (payment) =>
      document.querySelector(payment) === null ||
      (history.state as { tolmeraDepth?: number })?.tolmeraDepth === 1,
    screenOf('PaymentScreen'),
  );
  await app.shot('after Back');
  // The box hangs on the document's body, so the payment can still complete if Back has already
  // removed the payment page.
  await page.evaluate(() =>
    (window as unknown as { fakeCheckout: { succeed(): void } }).fakeCheckout.succeed(),
  );

  await page.waitForFunction(() => localStorage.getItem('tolmera.isPay') === '{"b":true}');
  await page.waitForFunction(() => localStorage.getItem('tolmera.owedPayment') === null);
  const records = server.log.filter((r) => r.path === SAVE).map((r) => JSON.parse(r.body));
  // ReferenceId is sent as a number and loses leading zeros, while the checkout got the ten-digit
  // text: 12345 has to be padded to pay_web_0000012345.
  assert.deepEqual(
    records.map((r) => [r.TransctionStatus, r.TransctionNumber]),
    [
      ['Pending', ''],
      ['Success', `pay_web_${String(records[0].ReferenceId).padStart(10, '0')}`],
    ],
  );
  assert.equal(server.db.memberById(102)?.subscribed, true);
  await app.shot('recorded');
});
