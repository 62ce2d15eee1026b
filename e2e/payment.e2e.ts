/*
 * Drives plan payments and the wallet pages in a real browser against the demo server, and
 * compares what the page shows with what the device stores and what the server logged. Most
 * payment tests follow one path: sign in, open a plan's payment page, press "Pay", then choose the
 * outcome in the checkout. An attempt sends a "Pending" record first and a final record with the
 * same reference id afterwards. A paid attempt whose final record was not accepted stays in local
 * storage as owed, and several tests lose, refuse or delay answers to see when it is sent again.
 * Each test starts its own app, and rules for the server's answers have to be set before the
 * request they are meant for.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../demo-api/server';
import { startApp, type App, enterWithOtp, onScreen, screenOf } from './harness';

/**
 * Serves as the exact path in the server's log and as the end of the full address in the browser's
 * routes and events.
 */
const SAVE = '/api/Payment/SaveUpdatePayment';

/**
 * Returns without waiting for a page, because the landing page depends on the member: HomeFirst
 * without a plan, RadioButton with one. The caller waits for the one it expects.
 */
async function signIn(app: App, mobileNumber: string) {
  const { page } = app;
  await page.goto(app.server.url);
  await enterWithOtp(page, mobileNumber);
}

/** Ravi (no plan, wallet 100) from sign-in to the payment page of the 499 plan, coupon and wallet applied. */
async function toPayment(app: App) {
  const { page } = app;
  await signIn(app, '9876543210');
  await onScreen(page, 'HomeFirst');
  await page.getByText('Family Plan').waitFor();
  await app.shot('plans');
  await page.getByRole('button', { name: 'Get In  ₹ 499/-' }).click();
  await onScreen(page, 'PaymentScreen');
  await page.getByText('Helvan Wallet- ₹ 100').waitFor();
  await page.getByPlaceholder('Coupon Code').fill('HELVAN50');
  await page.getByRole('button', { name: 'Apply Code' }).click();
  await page.getByText('Coupon applied for ₹ 50.0').waitFor();
  // The coupon takes 50 from 499, which leaves 449.0; the wallet's 100 then brings it to 349.0.
  // Waiting for each figure keeps the next step from starting on an old amount.
  await page.getByText('449.0', { exact: true }).waitFor();
  const box = page.getByRole('checkbox', { name: 'Pay with Helvan -' });
  await box.click();
  assert.equal(await box.getAttribute('aria-checked'), 'true');
  await page.getByText('Net amount - 349.0').waitFor();
  await app.shot('payment');
}

/** "Pay", then the stand-in checkout for ₹ 349.00; returns its reference id. */
async function payToCheckout(app: App): Promise<string> {
  const { page } = app;
  // Names match as substrings by default, so exact keeps other buttons with "pay" in their name
  // out.
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  const checkout = page.getByRole('dialog', { name: 'Checkout' });
  // The amount is fixed: 499 − 50 − 100 = 349. This helper therefore fits only after toPayment,
  // with both the coupon and the wallet still applied.
  await checkout.getByText('₹ 349.00').waitFor();
  // A missing text becomes an empty string, which then fails the ten-digit check with a readable
  // message.
  const line = (await checkout.getByText(/^Reference id: /).textContent()) ?? '';
  const reference = line.replace('Reference id: ', '');
  assert.match(reference, /^\d{10}$/);
  await app.shot('checkout');
  return reference;
}

/**
 * Reads the log anew on each call, in the log's order, so a result taken earlier does not grow.
 * Requests that the server dropped or refused are in it as well; those aborted inside the browser
 * never got there.
 */
const saves = (app: App) =>
  app.server.log.filter((r) => r.path === SAVE).map((r: LoggedRequest) => JSON.parse(r.body));

function expectPending(record: Record<string, unknown>, reference: string) {
  // Comparing the key lists as arrays checks the order of the fields too, and fails on an extra or
  // a missing one.
  assert.deepEqual(Object.keys(record), [
    'PaymentId',
    'ReferenceId',
    'UserId',
    'subscriptionId',
    'TransctionAmount',
    'TransctionDate',
    'CouponId',
    'CouponAmount',
    'TransctionNumber',
    'TransctionStatus',
    'WalletAmount',
    'Type',
    'PaymentMethod',
  ]);
  // The date changes from run to run, so it is blanked on both sides here and only its form is
  // checked below. The reference id travels as a number, while the amounts are text, such as
  // '349.0'.
  assert.deepEqual(
    { ...record, TransctionDate: undefined },
    {
      PaymentId: 0,
      ReferenceId: Number(reference),
      UserId: 102,
      subscriptionId: 2,
      TransctionAmount: '349.0',
      TransctionDate: undefined,
      CouponId: 1,
      CouponAmount: '50.0',
      TransctionNumber: '',
      TransctionStatus: 'Pending',
      WalletAmount: '100',
      Type: 'Subscription Plan',
      PaymentMethod: 'Online',
    },
  );
  assert.match(String(record.TransctionDate), /^\d{2}\/\d{2}\/\d{4}$/);
}

/**
 * Gives null when nothing was stored; otherwise the flag is JSON text with the value under b.
 */
const storedIsPay = (page: Page) => page.evaluate(() => localStorage.getItem('tolmera.isPay'));

test('a member without a plan pays with a coupon and the wallet, and lands on the dashboard', async (t) => {
  const app = await startApp(t);
  const { page } = app;
  await toPayment(app);
  const reference = await payToCheckout(app);
  await page.getByRole('button', { name: 'Succeed' }).click();
  await onScreen(page, 'RadioButton');
  await page.getByText('Your plan is now active').waitFor();
  await app.shot('dashboard');

  const [pending, final] = saves(app);
  expectPending(pending, reference);
  // Taking two items from the list would silently ignore a third record, so the length is checked
  // as well.
  assert.equal(saves(app).length, 2);
  // The pending record went out with PaymentId 0 and the final one carries a positive id; the
  // shared reference id ties the two together.
  assert.deepEqual(
    [final.PaymentId > 0, final.ReferenceId, final.TransctionStatus, final.TransctionNumber],
    [true, Number(reference), 'Success', `pay_standin_${reference}`],
  );
  assert.equal(await storedIsPay(page), '{"b":true}');
  // Nothing of the payment pages is left below the dashboard.
  assert.equal(await page.locator(screenOf('PaymentScreen')).count(), 0);
  // count() looks once and does not wait, so it means something only after the dashboard is known
  // to be on screen.
  assert.equal(await page.locator(screenOf('HomeFirst')).count(), 0);

  // The wallet paid its 100, and the next sign-in knows the member has a plan.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Wallet', exact: true }).click();
  await onScreen(page, 'Wallet');
  await page.getByText('₹ 0', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  // Back returns to the dashboard with the menu still open, so Logout can be pressed without
  // opening it again.
  await page.getByRole('button', { name: 'Logout' }).click();
  await signIn(app, '9876543210');
  await onScreen(page, 'RadioButton');
  assert.equal(await page.locator(screenOf('HomeFirst')).count(), 0);
});

test('a paid payment whose record was lost on the way is sent again when the app reopens', async (t) => {
  const app = await startApp(t);
  const { page } = app;
  let lost = false;
  // The "Success" record never reaches the server the first time.
  await page.route(`**${SAVE}`, async (route) => {
    // The flag lets just the first match fail, and the later resend passes. The quotes in the
    // search text make it match the status value and not a longer word that contains it. A request
    // without a body counts as empty text.
    if (!lost && (route.request().postData() ?? '').includes('"Success"')) {
      lost = true;
      return route.abort('failed');
    }
    return route.continue();
  });
  await toPayment(app);
  const reference = await payToCheckout(app);
  await page.getByRole('button', { name: 'Succeed' }).click();
  await page.getByText('Payment Successful').waitFor();
  await page.waitForFunction(() => localStorage.getItem('tolmera.owedPayment') !== null);
  assert.equal(lost, true);
  // The aborted request never left the browser, so the server has seen the pending record alone.
  assert.deepEqual(
    saves(app).map((r) => r.TransctionStatus),
    ['Pending'],
  );
  await onScreen(page, 'PaymentScreen');
  await app.shot('paid, not recorded');

  // The app is opened again: the splash sends the record in the background.
  await page.goto(app.server.url);
  await onScreen(page, 'RadioButton');
  // The dashboard can show before the background send is done; the log is complete only once the
  // owed entry is gone from storage.
  await page.waitForFunction(() => localStorage.getItem('tolmera.owedPayment') === null);
  await app.shot('reopened');
  const [pending, final] = saves(app);
  assert.equal(saves(app).length, 2);
  assert.deepEqual(
    [final.ReferenceId, final.TransctionNumber, final.TransctionStatus],
    [Number(reference), `pay_standin_${reference}`, 'Success'],
  );
  assert.equal(pending.PaymentId, 0);
  assert.ok(final.PaymentId > 0);
  // The reload threw away the payment page's state, so the amounts, here 349.0 and 100 with coupon
  // 1, must come from the record kept on the device.
  assert.deepEqual(
    [final.TransctionAmount, final.WalletAmount, final.CouponId],
    [pending.TransctionAmount, pending.WalletAmount, pending.CouponId],
  );
  assert.equal(app.server.db.memberById(102)?.subscribed, true);
  await onScreen(page, 'RadioButton');
});

test('a failed payment is told as one, recorded, and ends on the dashboard without a plan', async (t) => {
  const app = await startApp(t);
  const { page } = app;
  await toPayment(app);
  const reference = await payToCheckout(app);
  await page.getByRole('button', { name: 'Fail' }).click();
  await onScreen(page, 'RadioButton');
  // The record's own answer does not replace the failure with a success-style notice.
  await page.getByRole('alert').filter({ hasText: 'Payment Failed' }).waitFor();
  // Checked after the failure alert has appeared, since a single look before it would pass with no
  // notice on the page at all.
  assert.equal(await page.getByText('Payment failure recorded').count(), 0);
  assert.equal(await page.locator('[data-testid="top-notice-success"]').count(), 0);
  await app.shot('dashboard');
  const [pending, final] = saves(app);
  expectPending(pending, reference);
  // A failed attempt still closes its pending record under the same reference id, but with no
  // transaction number.
  assert.deepEqual(
    [final.ReferenceId, final.TransctionStatus, final.TransctionNumber],
    [Number(reference), 'Failure', ''],
  );
  assert.equal(await storedIsPay(page), '{"b":false}');
  assert.equal(app.server.db.memberById(102)?.subscribed, false);
});

test('a plan paid whose record was lost is not charged again when "Get In" is tapped again', async (t) => {
  const app = await startApp(t);
  const { page } = app;
  let lost = false;
  // Loses the first "Success" record only, so the one sent when the payment page opens again gets
  // through.
  await page.route(`**${SAVE}`, async (route) => {
    if (!lost && (route.request().postData() ?? '').includes('"Success"')) {
      lost = true;
      return route.abort('failed');
    }
    return route.continue();
  });
  await toPayment(app);
  const reference = await payToCheckout(app);
  await page.getByRole('button', { name: 'Succeed' }).click();
  await page.getByText('Payment Successful').waitFor();
  await page.waitForFunction(() => localStorage.getItem('tolmera.owedPayment') !== null);
  await app.shot('paid, not recorded');

  // Back to the plans and the same plan again: the page opens, and sends what is owed.
  await page.getByRole('button', { name: 'Back' }).click();
  await onScreen(page, 'HomeFirst');
  await page.getByRole('button', { name: 'Get In  ₹ 499/-' }).click();
  await onScreen(page, 'PaymentScreen');
  // The owed record has to be accepted before "Pay" is pressed. With it still owed, "Pay" would
  // send it and move on to the dashboard, and the "already paid" alert would not be what is
  // tested.
  await page.waitForFunction(() => localStorage.getItem('tolmera.owedPayment') === null);
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await page.getByRole('alert').filter({ hasText: 'This has already been paid' }).waitFor();
  await app.shot('already paid');
  assert.equal(await page.getByRole('dialog', { name: 'Checkout' }).count(), 0);
  // Two records with one reference id show that the second "Pay" did not even begin a new attempt,
  // which would have added another "Pending".
  assert.deepEqual(
    saves(app).map((r) => [r.ReferenceId, r.TransctionStatus]),
    [
      [Number(reference), 'Pending'],
      [Number(reference), 'Success'],
    ],
  );
  assert.equal(app.server.db.memberById(102)?.subscribed, true);
  await onScreen(page, 'PaymentScreen');
});

test('an outside wallet leaves the record pending; "Pay" starts a new attempt', async (t) => {
  const app = await startApp(t);
  const { page } = app;
  // A reference id is made from the time of "Pay": the clock moves on before the second.
  const start = new Date(2024, 4, 10, 12, 0, 0);
  // Fixes what the page reads as the current time but leaves its timers running, so notices can
  // still disappear by themselves.
  await page.clock.setFixedTime(start);
  await toPayment(app);
  // The coupon's notice leaves first, so any notice after the checkout would be a new one.
  await page.getByRole('alert').waitFor({ state: 'detached' });
  const first = await payToCheckout(app);
  await page.getByRole('button', { name: 'External wallet' }).click();
  await page.getByRole('dialog', { name: 'Checkout' }).waitFor({ state: 'detached' });
  await onScreen(page, 'PaymentScreen');
  assert.equal(await page.getByRole('alert').count(), 0);
  // Closing the checkout through an outside wallet sends nothing: neither a success nor a failure
  // is known yet.
  assert.equal(saves(app).length, 1);
  await app.shot('still on payment');

  // A new attempt: a new reference id and a new pending record.
  await page.clock.setFixedTime(new Date(start.getTime() + 20));
  // The helper expects ₹ 349.00 again, so this also shows that the coupon and the wallet stayed
  // applied after the first checkout closed.
  const second = await payToCheckout(app);
  assert.notEqual(second, first);
  await page.getByRole('button', { name: 'Succeed' }).click();
  await onScreen(page, 'RadioButton');
  const records = saves(app);
  // The first attempt keeps its "Pending" record with no final one, and the success belongs to the
  // second reference id alone.
  assert.deepEqual(
    records.map((r) => [r.PaymentId === 0, r.ReferenceId, r.TransctionStatus]),
    [
      [true, Number(first), 'Pending'],
      [true, Number(second), 'Pending'],
      [false, Number(second), 'Success'],
    ],
  );
});

test('wallet and wallet history', async (t) => {
  const app = await startApp(t);
  const { page, server } = app;
  await signIn(app, '9876543211');
  await onScreen(page, 'RadioButton');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Wallet', exact: true }).click();
  await onScreen(page, 'Wallet');
  await page.getByText('₹ 250.5').waitFor();
  await app.shot('wallet');
  await page.getByRole('button', { name: 'Wallet History' }).click();
  await onScreen(page, 'WalletHistory');
  const history = page.locator(screenOf('WalletHistory'));
  await history.getByText('Cashback from City Care Hospital').waitFor();
  assert.equal(await history.getByText('Paid to').count(), 3);
  // The three amounts add up to the balance seen before: 0.5 + 100 + 150 = 250.5. Each text must
  // match exactly one element, or the wait fails.
  for (const amount of ['₹0.5', '₹100', '₹150.0']) await history.getByText(amount).waitFor();
  await app.shot('wallet history');
  // A function, so that the log is counted at the moment of the call; the test compares with the
  // count before the refresh and does not depend on how many reads opening the pages took.
  const reads = () => server.log.filter((r) => r.path === '/api/Common/GetWalletDetails').length;
  const before = reads();
  await page.getByRole('button', { name: 'Refresh' }).click();
  await history.getByText('Welcome bonus').waitFor();
  assert.equal(reads(), before + 1);
  await page.getByRole('button', { name: 'Back' }).click();
  await onScreen(page, 'Wallet');
  assert.equal(reads(), before + 1, 'back on the wallet page, the balance is not read again');
});

/** Changes how the demo server answers the next requests to a path (see demo-api/README.md). */
async function answers(app: App, rule: Record<string, unknown>, action = '') {
  // Sent from the test process and not from the page, so browser routes and page events do not see
  // it. The action is added to the path: "/clear" ends the rules in force, "/release" lets held
  // answers go.
  const res = await fetch(`${app.server.url}/__answers${action}`, {
    method: 'POST',
    body: JSON.stringify(rule),
  });
  assert.equal(res.status, 200);
}

/**
 * Null means that nothing is owed; the app removes the entry once the record has been accepted.
 */
const owedOnDevice = (page: Page) =>
  page.evaluate(() => localStorage.getItem('tolmera.owedPayment'));
const statuses = (app: App) => saves(app).map((r) => [r.ReferenceId, r.TransctionStatus]);

/** Counts the payment records the page sent that got no answer at all. */
function lostRecords(page: Page) {
  // An object is returned so that the caller sees later increments; a plain number would stay at
  // 0. Call this before the page sends the records to be counted.
  const lost = { count: 0 };
  // This event fires when a request gets no response. An error status or a refusal in the body is
  // still a response and is not counted.
  page.on('requestfailed', (r) => {
    if (r.url().endsWith(SAVE)) lost.count += 1;
  });
  return lost;
}

/** Waits for what the test process sees (the server's log, the page's events) to hold. */
async function until(page: Page, done: () => boolean, what: string) {
  // waitForFunction runs inside the browser and cannot see variables of the test process, hence
  // this loop. The condition is tested first, so one that already holds costs no wait. At most 750
  // pauses of 20 ms are made, about 15 seconds, before it throws.
  for (let i = 0; !done(); i++) {
    if (i === 750) throw new Error(`Still waiting for ${what}`);
    await page.waitForTimeout(20);
  }
}

test('a plan paid whose record was lost is charged once across a reload, a logout and a new sign-in', async (t) => {
  const app = await startApp(t);
  const { page } = app;
  // Every "Success" record is lost on the way until the rule is cleared: the server never hears.
  await answers(app, { path: SAVE, bodyIncludes: '"Success"', drop: true });
  const lost = lostRecords(page);
  await toPayment(app);
  const reference = await payToCheckout(app);
  await page.getByRole('button', { name: 'Succeed' }).click();
  await page.getByText('Payment Successful').waitFor();
  await page.waitForFunction(() => localStorage.getItem('tolmera.owedPayment') !== null);

  // Reloaded: the splash tries again (lost too); then a logout and a new sign-in (lost too).
  await page.goto(app.server.url);
  await onScreen(page, 'RadioButton');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  // The owed record has to outlive the logout, because both the new sign-in and the payment page
  // opened next try to send it.
  await signIn(app, '9876543210');
  // The server never heard of the payment: the plans again.
  await onScreen(page, 'HomeFirst');
  await page.getByRole('button', { name: 'Get In  ₹ 499/-' }).click();
  await onScreen(page, 'PaymentScreen');
  // The four are the payment itself, the reload, the new sign-in and the opening of the payment
  // page. Waiting for them before the rule is cleared matters: a late one could get through and
  // settle the payment before "Pay" is pressed.
  await until(page, () => lost.count === 4, 'four lost records');
  assert.notEqual(await owedOnDevice(page), null);
  await app.shot('the same plan again');

  // The way is clear again: "Pay" sends the owed record and opens no checkout.
  await answers(app, {}, '/clear');
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await onScreen(page, 'RadioButton');
  await page.getByText('Your plan is now active').waitFor();
  await app.shot('recorded');
  assert.equal(await page.getByRole('dialog', { name: 'Checkout' }).count(), 0);
  // One attempt: its pending record, then only its "Success" record, sent until one got through.
  const [pending, ...finals] = statuses(app);
  assert.deepEqual(pending, [Number(reference), 'Pending']);
  assert.ok(finals.length >= 4);
  // Arrays in a Set are compared by identity, so each pair is turned into text first. One
  // remaining entry then proves that the final records are all the same.
  assert.deepEqual(
    new Set(finals.map((f) => JSON.stringify(f))),
    new Set([JSON.stringify([Number(reference), 'Success'])]),
  );
  // Dropped requests are logged without status 200, so this filter leaves those the server
  // answered.
  const answered = app.server.log.filter((r) => r.path === SAVE && r.status === 200);
  assert.equal(answered.length, 2, 'the pending record and the last "Success" record');
  assert.equal(await owedOnDevice(page), null);
  assert.equal(app.server.db.memberById(102)?.subscribed, true);
  assert.equal(await storedIsPay(page), '{"b":true}');
  // A member with a plan: the e-card opens, not the plans.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'E Card', exact: true }).click();
  await onScreen(page, 'ECard');
  assert.equal(await page.locator(screenOf('HomeFirst')).count(), 0);
});

test('a refused "Success" record stays owed, is told, and the next "Pay" sends it without a checkout', async (t) => {
  const app = await startApp(t);
  const { page } = app;
  // Unlike a dropped request, this one gets a proper answer that says no. It applies once, so the
  // next "Success" record is handled normally.
  await answers(app, {
    path: SAVE,
    bodyIncludes: '"Success"',
    json: { isSuccess: false, message: 'Server busy, try again' },
    times: 1,
  });
  await toPayment(app);
  const reference = await payToCheckout(app);
  await page.getByRole('button', { name: 'Succeed' }).click();
  await page.getByRole('alert').filter({ hasText: 'Server busy, try again' }).waitFor();
  await onScreen(page, 'PaymentScreen');
  assert.notEqual(await owedOnDevice(page), null);
  await app.shot('refused');

  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await onScreen(page, 'RadioButton');
  await page.getByText('Your plan is now active').waitFor();
  // The refused record was logged too, so "Success" appears twice. The equal reference ids show a
  // resend and not a second charge.
  assert.deepEqual(statuses(app), [
    [Number(reference), 'Pending'],
    [Number(reference), 'Success'],
    [Number(reference), 'Success'],
  ]);
  assert.equal(await owedOnDevice(page), null);
  assert.equal(app.server.db.memberById(102)?.subscribed, true);
});

test("two tabs paying two plans: the first tab's owed record survives the second's and goes out after a reload", async (t) => {
  const app = await startApp(t);
  const { page } = app;
  await answers(app, { path: SAVE, bodyIncludes: '"Success"', drop: true });
  await signIn(app, '9876543210');
  await onScreen(page, 'HomeFirst');
  // A page of the same context shares its local storage, so the second tab is signed in already
  // and both tabs write to the same owed entry.
  const second = await page.context().newPage();
  await second.goto(app.server.url);
  await onScreen(second, 'HomeFirst');

  await page.getByRole('button', { name: 'Get In  ₹ 499/-' }).click();
  await onScreen(page, 'PaymentScreen');
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  // payToCheckout does not fit here, as it expects ₹ 349.00; without coupon and wallet the full
  // 499 is charged.
  await page.getByRole('dialog', { name: 'Checkout' }).getByText('₹ 499.00').waitFor();
  await page.getByRole('button', { name: 'Succeed' }).click();
  // The first record must be stored before the second tab pays, or the test would not show that
  // the second is added to it, and the order checked below would not be certain.
  await page.waitForFunction(() => localStorage.getItem('tolmera.owedPayment') !== null);

  await second.getByRole('button', { name: 'Get In  ₹ 999.0/-' }).click();
  await onScreen(second, 'PaymentScreen');
  await second.getByRole('button', { name: 'Pay', exact: true }).click();
  await second.getByRole('dialog', { name: 'Checkout' }).getByText('₹ 999.00').waitFor();
  await second.getByRole('button', { name: 'Succeed' }).click();
  await second.getByText('Payment Successful').waitFor();
  // The entry is JSON within JSON: an object whose s holds the list as text, so it is parsed
  // twice. With nothing stored, the fallback gives an empty list.
  const owed = async () =>
    JSON.parse(JSON.parse((await owedOnDevice(page)) ?? '{"s":"[]"}').s).map(
      (o: { record: { TransctionAmount: string } }) => o.record.TransctionAmount,
    );
  await second.waitForFunction(() =>
    (localStorage.getItem('tolmera.owedPayment') ?? '').includes('999.0'),
  );
  assert.deepEqual(await owed(), ['499', '999.0']);
  // With the second tab closed, it is the first tab's reload that has to send both records,
  // including the one it did not create.
  await second.close();

  await answers(app, {}, '/clear');
  await page.reload();
  await onScreen(page, 'RadioButton');
  await page.waitForFunction(() => localStorage.getItem('tolmera.owedPayment') === null);
  const accepted = app.server.log.filter(
    (r) => r.path === SAVE && r.status === 200 && JSON.parse(r.body).TransctionStatus === 'Success',
  );
  // Sorted, because the order in which the two records are sent does not matter here.
  assert.deepEqual(accepted.map((r) => JSON.parse(r.body).TransctionAmount).sort(), [
    '499',
    '999.0',
  ]);
});

test('a coupon that covers the price: no checkout, the "Success" record at once', async (t) => {
  const app = await startApp(t);
  const { page } = app;
  await signIn(app, '9876543210');
  await page.getByRole('button', { name: 'Get In  ₹ 499/-' }).click();
  await onScreen(page, 'PaymentScreen');
  await page.getByPlaceholder('Coupon Code').fill('FREEPLAN');
  await page.getByRole('button', { name: 'Apply Code' }).click();
  // The coupon is worth the whole price: 499 − 499 = 0.0.
  await page.getByText('Net amount - 0.0').waitFor();
  await app.shot('free');
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await onScreen(page, 'RadioButton');
  await page.getByText('Your plan is now active').waitFor();
  assert.equal(await page.getByRole('dialog', { name: 'Checkout' }).count(), 0);
  const [pending, final] = saves(app);
  assert.equal(saves(app).length, 2);
  // The pending record is sent even when there is nothing to charge. The wallet box was not
  // ticked, so its amount is '0'.
  assert.deepEqual(
    [pending.TransctionAmount, pending.CouponId, pending.CouponAmount, pending.WalletAmount],
    ['0.0', 5, '499.0', '0'],
  );
  assert.deepEqual(
    [final.PaymentId > 0, final.TransctionStatus, final.TransctionAmount, final.CouponAmount],
    [true, 'Success', '0.0', '499.0'],
  );
});

test('"Pay" during a coupon check charges the net amount its answer leaves', async (t) => {
  const app = await startApp(t);
  const { page } = app;
  await signIn(app, '9876543210');
  await page.getByRole('button', { name: 'Get In  ₹ 499/-' }).click();
  await onScreen(page, 'PaymentScreen');
  await page.getByText('Helvan Wallet- ₹ 100').waitFor();
  // Set once the payment page is open and before "Apply Code", so that the check stays unanswered
  // until the release.
  await answers(app, { path: '/api/Common/ValidateCoupon', hold: true, times: 1 });
  await page.getByPlaceholder('Coupon Code').fill('HELVAN50');
  // The wait starts before the click, so the request cannot be missed. Awaiting it afterwards
  // makes sure that the check is under way when "Pay" is pressed.
  const asked = page.waitForRequest((r) => r.url().includes('/api/Common/ValidateCoupon'));
  await page.getByRole('button', { name: 'Apply Code' }).click();
  await asked;
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await app.shot('waiting for the coupon');
  // While the answer is held, "Pay" must not send a pending record either, since that record would
  // carry the price without the coupon.
  assert.equal(saves(app).length, 0);
  assert.equal(await page.getByRole('dialog', { name: 'Checkout' }).count(), 0);

  await answers(app, {}, '/release');
  const checkout = page.getByRole('dialog', { name: 'Checkout' });
  // The net amount is 499 − 50 = 449; the wallet's 100 is shown on the page but was not chosen.
  // Charging before the answer would have asked for 499.
  await checkout.getByText('₹ 449.00').waitFor();
  await page.getByText('Net amount - 449.0').waitFor();
  const [pending] = saves(app);
  assert.deepEqual(
    [pending.TransctionAmount, pending.CouponAmount, pending.CouponId],
    ['449.0', '50.0', 1],
  );
});
