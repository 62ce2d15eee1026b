/*
 * Drives the claim form in a browser against the demo server and checks both what the page shows
 * and what was sent. Each test starts its own app, signs in, opens the form from the dashboard and
 * picks provider type, provider and service in that order before typing amounts. The saved claims
 * are then read back from the server's request log, oldest first, so their order there is the
 * order of filing. Checks that read the page at once, such as counts, come after a wait for
 * something that shows the step is finished.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { claims } from '../demo-api/data/claims';
import {
  type App,
  browserBack,
  enterWithOtp,
  historyDepth,
  holdAnswers,
  onScreen,
  pick,
  screenOf,
  startApp,
} from './harness';

/**
 * A relative path, which Playwright resolves from the working directory, so the tests have to be
 * run from the folder that holds assets. It must stay a real PNG: the first test checks the
 * extension and the opening characters of what was sent.
 */
const BILL = 'assets/images/helvanlogo.png';

/**
 * This number belongs to the member with id 101. The UserId expected in the bodies, the family
 * member's id 12 and the lookup in the demo database all rest on it.
 */
async function signInToDashboard(app: App) {
  const { page, server } = app;
  await page.goto(server.url);
  await enterWithOtp(page, '9876543211');
  await onScreen(page, 'RadioButton');
}

/**
 * Needs the dashboard on top. The locator returned is limited to the form's own screen, because
 * other screens can stay in the page beneath it, and it looks the elements up afresh at each use.
 */
async function openForm(app: App): Promise<Locator> {
  await app.page.getByRole('button', { name: 'Claim Process' }).click();
  await onScreen(app.page, 'ClaimProcessIPD');
  const form = app.page.locator(screenOf('ClaimProcessIPD'));
  await form.getByRole('button', { name: 'Service Provider Type' }).waitFor();
  return form;
}

/** "Upload" -> "Gallery" -> the browser's file chooser. */
async function uploadBill(app: App, form: Locator, n: number) {
  await form.getByRole('button', { name: 'Upload' }).click();
  const dialog = app.page.getByRole('dialog', { name: 'Upload Document' });
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // event and hang until the timeout.
  const chooser = app.page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(BILL);
  // The caller passes the number this bill will get, counting from 1. Waiting for its label keeps
  // the next step from running before the picture is in the form.
  await form.getByLabel(`Bill ${n}`).waitFor();
}

/** Waits for the info notice with this text to have slid fully into view. */
async function infoNotice(app: App, text: string) {
  await app.page.getByTestId('top-notice-info').getByText(text).waitFor();
  // The text is in the page while the notice is still above the top edge, with a negative top.
  // Only from 0 on would a screenshot show all of it.
  await app.page.waitForFunction(() => {
    const notice = document.querySelector('[data-testid="top-notice-info"]');
    return notice !== null && notice.getBoundingClientRect().top >= 0;
  });
}

/**
 * Parses each logged body as JSON. The log cuts very long bodies, and a cut one would not parse,
 * so the bills used here have to stay small.
 */
function savedClaims(app: App) {
  return app.server.log
    .filter((r) => r.path === '/api/Claims/SaveClaim')
    .map((r) => ({ headers: r.headers, body: JSON.parse(r.body) }));
}

test('a member files a family claim, then an in-patient claim paid at once, and finds both', async (t) => {
  const app = await startApp(t);
  const { page } = app;
  await signInToDashboard(app);

  // A claim for a family member's consultation, saved with "Save".
  let form = await openForm(app);
  // Names match by substring unless exact is set, and "Save" is also part of "Save & Pay". With
  // nothing filled in, the missing pictures are what the form tells.
  await form.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('Please Upload Images').waitFor();
  await pick(form, 'Service Provider Type', 'Hospital');
  await pick(form, 'Service Provider', 'City Care Hospital');
  await pick(form, 'Services', 'General Consultation');
  // The figure follows the chosen service: 10.0 for this one, 12.5 for the surgery further down.
  // Seeing it means the form has taken up the pick.
  await form.getByText('10.0').waitFor();
  await form
    .getByText(
      'To get extra cashback of 5.0% ,Please upload your receipt received by Provider/Hospital',
    )
    .waitFor();
  await form.getByRole('radio', { name: 'Family' }).click();
  await pick(form, 'family member', 'Isha Verma');
  // A date input is filled as year-month-day, while the form shows the day first: 2024-03-05
  // becomes 05-03-2024.
  await form.getByLabel('Claim Date').fill('2024-03-05');
  await form.getByText('05-03-2024').waitFor();
  await form.getByPlaceholder('Enter Amount 4').fill('1500');
  await uploadBill(app, form, 1);
  await app.shot('family claim filled in');
  // Back while the claim is on its way leaves the progress dialog, and the form, where they are.
  const held = await holdAnswers(page, '**/api/Claims/SaveClaim');
  // The answer is already being held when the click comes, so the progress dialog stays up until
  // held.release() instead of vanishing at the demo server's speed.
  await form.getByRole('button', { name: 'Save', exact: true }).click();
  const progress = page.getByRole('dialog', { name: 'Please wait ...' });
  await progress.waitFor();
  await historyDepth(page, 2);
  await browserBack(page, 2);
  // isVisible does not wait: both checks read the page as it is right after the Back, with the
  // answer still held.
  assert.equal(await progress.isVisible(), true);
  assert.equal(await form.isVisible(), true);
  held.release();
  await onScreen(page, 'RadioButton');
  await page.getByText('Claim submitted successfully').waitFor();
  await app.shot('family claim saved');
  // Zero means the form was taken out of the page, not just covered by the dashboard. The second
  // claim opens a new form under the same locator, which must then match one screen only.
  assert.equal(await page.locator(screenOf('ClaimProcessIPD')).count(), 0, 'the form closed');

  // An in-patient claim of the member himself, paid with "Save & Pay".
  form = await openForm(app);
  await pick(form, 'Service Provider Type', 'Hospital');
  await pick(form, 'Service Provider', 'City Care Hospital');
  await pick(form, 'Services', 'In-patient Surgery');
  await form.getByText('12.5').waitFor();
  await form.getByLabel('Claim Date').fill('2024-03-06');
  // Self is chosen without a click, so this claim needs no family member.
  assert.equal(await form.getByRole('radio', { name: 'Self' }).isChecked(), true);
  await form.getByRole('radio', { name: 'Cashless' }).click();
  assert.equal(await form.getByRole('radio', { name: 'Cashless' }).isChecked(), true);
  await form.getByRole('checkbox', { name: 'Surety Letter Required' }).click();
  assert.equal(
    await form.getByRole('checkbox', { name: 'Surety Letter Required' }).isChecked(),
    true,
  );
  await form.getByPlaceholder('Bill Amount').fill('10000');
  await form.getByPlaceholder('Received Amount from Insurer').fill('7500');
  // The balance is derived, not typed: 10000 - 7500 = 2500, and a whole result shows no decimals.
  // With 7500.50 it becomes 2499.50, with both decimals.
  assert.equal(await form.getByPlaceholder('Balance Payable').inputValue(), '2500');
  // To the paisa: the balance follows a received amount with paise.
  await form.getByPlaceholder('Received Amount from Insurer').fill('7500.50');
  assert.equal(await form.getByPlaceholder('Balance Payable').inputValue(), '2499.50');
  await uploadBill(app, form, 1);
  await uploadBill(app, form, 2);
  await app.shot('in-patient claim filled in');
  await form.getByRole('button', { name: 'Save & Pay' }).click();
  await onScreen(page, 'PaymentScreen');
  const payment = page.locator(screenOf('PaymentScreen'));
  await payment.getByText('Claim', { exact: true }).waitFor();
  // The payment screen drops the trailing zero that the form and the checkout show. Without exact,
  // this text would also match inside the net amount line.
  await payment.getByText('2499.5', { exact: true }).first().waitFor();
  await payment.getByText('Net amount - 2499.5').waitFor();
  await app.shot('payment screen');
  // The checkout charges exactly the balance shown; the member leaves it for now.
  await payment.getByRole('button', { name: 'Pay', exact: true }).click();
  const checkout = page.getByRole('dialog', { name: 'Checkout' });
  await checkout.getByText('₹ 2499.50').waitFor();
  await checkout.getByRole('button', { name: 'External wallet' }).click();
  await checkout.waitFor({ state: 'detached' });

  // Both claims are in the log although the checkout was left, so "Save & Pay" saves the claim
  // before any payment is completed.
  const [family, own] = savedClaims(app);
  const token = family.headers.authorization;
  assert.match(String(token), /^Bearer /);
  assert.equal(family.headers['content-type'], 'application/json');
  // Comparing the key list checks the order as well as the names, so a field added to, moved in or
  // dropped from the body fails here. "FamillyId" is the spelling that is sent.
  assert.deepEqual(Object.keys(own.body), [
    'ServiceProviderId',
    'ServiceTypeId',
    'ServiceId',
    'FamillyId',
    'ClaimAmount',
    'ClaimantName',
    'DiscountOffered',
    'ClaimDate',
    'UserId',
    'IPDClaimType',
    'IPDBillAmount',
    'IPDAmountFromTpa',
    'IPDSuretyLetterRequired',
    'ClaimDocument',
  ]);
  // The family member's id goes out twice, as the number 12 and as the text '12' in ClaimantName.
  // A claim that is not in-patient carries the text 'null', not a JSON null.
  assert.deepEqual(
    [
      family.body.FamillyId,
      family.body.ClaimantName,
      family.body.ClaimAmount,
      family.body.IPDClaimType,
    ],
    [12, '12', '1500', 'null'],
  );
  // The date is sent day first without leading zeros, so 2024-03-06 goes out as 6-3-2024.
  assert.deepEqual(
    [own.body.ServiceProviderId, own.body.ServiceId, own.body.ClaimDate, own.body.UserId],
    [2, 11, '6-3-2024', 101],
  );
  // Amounts travel as the text that was typed, which is why 7500.50 keeps its last zero.
  assert.deepEqual(
    [own.body.IPDClaimType, own.body.IPDBillAmount, own.body.IPDAmountFromTpa],
    ['Cashless', '10000', '7500.50'],
  );
  assert.equal(own.body.IPDSuretyLetterRequired, 'Yes');
  assert.equal(own.body.ClaimDocument.length, 2);
  for (const doc of own.body.ClaimDocument) {
    assert.equal(doc.DocumentExtension, '.png');
    // The pattern is anchored at both ends: the text must open with the PNG signature in Base64,
    // so a data URL prefix or a line break inside it fails.
    assert.match(doc.ClaimDocumentPath, /^iVBORw0KGgo[A-Za-z0-9+/]+=*$/, 'the whole PNG, Base64');
  }

  // The form waits under the payment screen; its history lists both claims.
  await payment.getByRole('button', { name: 'Back' }).click();
  await onScreen(page, 'ClaimProcessIPD');
  await page.locator(screenOf('ClaimProcessIPD')).getByRole('button', { name: 'History' }).click();
  await onScreen(page, 'ClaimHistory');
  const history = page.locator(screenOf('ClaimHistory'));
  await history.getByText('Isha Verma').waitFor();
  await history.getByText('Asha Verma').waitFor();
  await history.getByText('06-03-2024').waitFor();
  // count does not wait, so the rows are waited for first. The claim whose checkout was left is
  // pending just like the other.
  assert.equal(await history.getByText('Pending').count(), 2);
  await app.shot('claim history');
});

test('a claim switched from an in-patient service to a consultation is filed as a consultation', async (t) => {
  const app = await startApp(t);
  const { page } = app;
  await signInToDashboard(app);
  const form = await openForm(app);
  await pick(form, 'Service Provider Type', 'Hospital');
  await pick(form, 'Service Provider', 'City Care Hospital');
  await pick(form, 'Services', 'In-patient Surgery');
  await form.getByRole('radio', { name: 'Cashless' }).click();
  await form.getByRole('checkbox', { name: 'Surety Letter Required' }).click();
  await form.getByPlaceholder('Bill Amount').fill('10000');
  await form.getByPlaceholder('Received Amount from Insurer').fill('7500');
  await app.shot('in-patient amounts typed');
  // The member changes his mind: the in-patient part goes out of sight.
  await pick(form, 'Services', 'General Consultation');
  await form.getByPlaceholder('Enter Amount 4').fill('1500');
  // The in-patient fields are removed from the page, not merely hidden, yet the values typed into
  // them could still reach the body. The check on the sent claim below covers that.
  assert.equal(await form.getByPlaceholder('Bill Amount').count(), 0);
  await form.getByLabel('Claim Date').fill('2024-03-05');
  await uploadBill(app, form, 1);
  await app.shot('consultation filled in');
  await form.getByRole('button', { name: 'Save', exact: true }).click();
  await onScreen(page, 'RadioButton');
  await page.getByText('Claim submitted successfully').waitFor();

  const [sent] = savedClaims(app);
  // Each in-patient field goes out with its neutral value, although the form had held Cashless,
  // 10000, 7500 and a ticked surety letter before the switch.
  assert.deepEqual(
    [
      sent.body.ClaimAmount,
      sent.body.IPDClaimType,
      sent.body.IPDBillAmount,
      sent.body.IPDAmountFromTpa,
      sent.body.IPDSuretyLetterRequired,
    ],
    ['1500', 'null', '0', '0', 'No'],
  );
  // The demo API keeps it as the consultation the member sees, with nothing in-patient.
  const kept = claims(app.server.db)
    .filter((c) => c.userId === 101)
    .at(-1)!;
  // The last claim of member 101 is the one just filed. The text 'null' and the '0' that were sent
  // are kept as real nulls.
  assert.deepEqual(
    [kept.claimAmount, kept.serviceName, kept.ipdClaimType, kept.ipdBillAmount],
    ['1500', 'Out-patient care', null, null],
  );
});

test('a PDF chosen for a bill, whatever its name, is told and left out; a family claim waits for its member', async (t) => {
  const app = await startApp(t);
  const { page } = app;
  await signInToDashboard(app);
  const form = await openForm(app);
  await pick(form, 'Service Provider Type', 'Hospital');
  await pick(form, 'Service Provider', 'City Care Hospital');
  await pick(form, 'Services', 'General Consultation');
  await form.getByLabel('Claim Date').fill('2024-03-05');
  await form.getByPlaceholder('Enter Amount 4').fill('1500');

  // The browser's file chooser hands over a PDF: once named as a picture, once as it is.
  const pdf = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');
  // Both files hold the same bytes and differ only in name and type, so refusing bill.png has to
  // come from looking at the content.
  for (const file of [
    { name: 'bill.png', mimeType: 'image/png', buffer: pdf },
    { name: 'bill.pdf', mimeType: 'application/pdf', buffer: pdf },
  ]) {
    await form.getByRole('button', { name: 'Upload' }).click();
    const dialog = page.getByRole('dialog', { name: 'Upload Document' });
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(file);
    await infoNotice(app, 'Only pictures can be added (JPEG or PNG)');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await form.getByLabel('Bill 1').count(), 0, `${file.name}: nothing added`);
    await app.shot(`${file.name} refused`);
    // The next file's notice is its own.
    await page.getByTestId('top-notice-info').waitFor({ state: 'detached' });
  }

  // A proper bill goes in first, because a form without pictures is stopped by that complaint
  // instead.
  await uploadBill(app, form, 1);
  await form.getByRole('radio', { name: 'Family' }).click();
  for (const button of ['Save', 'Save & Pay']) {
    await form.getByRole('button', { name: button, exact: true }).click();
    await infoNotice(app, 'Please select family member');
    await app.shot(`"${button}" without a family member`);
  }
  // Neither button sent anything, so the single claim read from the log below is the one saved
  // after the member was picked.
  assert.equal(savedClaims(app).length, 0, 'a claim for nobody is not sent');

  await pick(form, 'family member', 'Isha Verma');
  await form.getByRole('button', { name: 'Save', exact: true }).click();
  await onScreen(page, 'RadioButton');
  const [sent] = savedClaims(app);
  assert.deepEqual([sent.body.FamillyId, sent.body.ClaimantName], [12, '12']);
  assert.equal(sent.body.ClaimDocument.length, 1);
  assert.deepEqual(app.pageErrors, []);
});
