/*
 * Books an appointment in the browser against the demo server, once paying at the provider and
 * once in advance, and looks at a claim history with nothing in it. Every test first signs in
 * under a fixed clock; the two booking tests then share the same path to a chosen slot and part at
 * the way of paying. After acting on the page they read the server's log to check which requests
 * were sent and with what values.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type App, startApp, enterWithOtp, onScreen, screenOf } from './harness';

// Monday 4 March 2024, noon on this machine's clock: the strip shows 3 to 9 March.
const NOW = new Date(2024, 2, 4, 12, 0, 0).getTime();

/**
 * The clock has to be fixed before the page loads, since the dates offered for booking depend on
 * it.
 */
async function signInToDashboard(app: App) {
  const { page, server } = app;
  await page.clock.setFixedTime(NOW);
  await page.goto(server.url);
  await enterWithOtp(page, '9876543211');
  await onScreen(page, 'RadioButton');
}

/** Dashboard -> Book Appointment -> type, provider, doctor, Wednesday 6 March, 10:00. */
async function chooseSlot(app: App) {
  const { page } = app;
  await page.getByRole('button', { name: 'Book Appointment' }).click();
  await onScreen(page, 'Appointment');
  const booking = page.locator(screenOf('Appointment'));
  await app.shot('booking page');

  // A dropdown is found by its hint, so this works while nothing has been chosen in it yet.
  const pick = async (hint: string, label: string) => {
    await booking.getByRole('button', { name: hint }).click();
    await booking.getByRole('menuitem', { name: label }).click();
  };
  // Opened by hand and not through pick, because the whole list is read before an entry is chosen.
  await booking.getByRole('button', { name: 'Select Provider Type' }).click();
  // Only the provider types of the service-provider kind are offered.
  const types = await booking.getByRole('menuitem').allInnerTexts();
  // The order is checked along with the names.
  assert.deepEqual(types, ['Hospital', 'Diagnostic Centre', 'Dental Clinic']);
  await booking.getByRole('menuitem', { name: 'Hospital' }).click();
  await pick('Service Provider', 'City Care Hospital');
  await pick('Select Doctors', 'Dr. Ananya Rao');
  await app.shot('doctor chosen');

  // The day is chosen before the time, and the fee is waited for last, so callers get the form
  // with its slot and price in place.
  await booking.getByRole('radio', { name: 'Wednesday, 6 March 2024' }).click();
  await booking.getByRole('radio', { name: '10:00 - 10:30' }).click();
  await booking.getByText('Fees : 500.0 ₹').waitFor();
  await app.shot('slot chosen');
  return booking;
}

/**
 * Returns the bodies in the order the requests came in, so the length also tells how many bookings
 * were sent.
 */
function savedBodies(app: App) {
  return app.server.log
    .filter((r) => r.path === '/api/Appoinment/SaveAppointment')
    .map((r) => JSON.parse(r.body));
}

test('a member books a slot paying at the provider, then finds it in the history', async (t) => {
  const app = await startApp(t);
  const { page } = app;
  await signInToDashboard(app);
  const booking = await chooseSlot(app);

  // ADVANCE is selected from the start, as the next test checks, so paying at the provider needs
  // this click.
  await booking.getByRole('radio', { name: 'COD' }).click();
  await booking.getByRole('button', { name: 'Book Appointment' }).click();
  await onScreen(page, 'BookingConfirmation');
  await page.getByText('Appointment booked successfully').waitFor();
  await page.getByText('Booking Confirmation').waitFor();
  await app.shot('confirmation');

  const [body] = savedBodies(app);
  assert.deepEqual(Object.keys(body), [
    'ClientId',
    'ServiceId',
    'DoctorId',
    'UserId',
    'AppoinmentConfigId',
    'Day',
    'FromTime',
    'ToTime',
    'AppoinmentDate',
  ]);
  // Day and month are sent without leading zeros: 6 March 2024 becomes '6-3-2024', and the history
  // shows it in the same form.
  assert.deepEqual([body.UserId, body.Day, body.AppoinmentDate], [101, 'Wednesday', '6-3-2024']);
  const save = app.server.log.find((r) => r.path === '/api/Appoinment/SaveAppointment');
  assert.equal(save?.status, 200);

  // The confirmation took the booking page's place: back is the dashboard.
  await page.locator(screenOf('BookingConfirmation')).getByRole('button', { name: 'Back' }).click();
  await onScreen(page, 'RadioButton');
  // count() gives its answer at once, so it is asked after the dashboard is in view.
  assert.equal(await page.locator(screenOf('Appointment')).count(), 0);

  await page.getByRole('button', { name: 'Book Appointment' }).click();
  await onScreen(page, 'Appointment');
  await page.locator(screenOf('Appointment')).getByRole('button', { name: 'History' }).click();
  await onScreen(page, 'AppointmentHistory');
  const history = page.locator(screenOf('AppointmentHistory'));
  await history.getByText('From : 10:00,  To : 10:30').waitFor();
  await history.getByText('Wednesday').waitFor();
  await history.getByText('6-3-2024').waitFor();
  await history.getByText('Booked').waitFor();
  await app.shot('history');
  const lists = app.server.log.filter((r) => r.path === '/api/Appoinment/GetAppointmentList');
  // Guards against the screen loading its list twice when it opens.
  assert.equal(lists.length, 1, 'the history asks once');
  assert.deepEqual(lists[0].query, [['UserId', '101']]);
});

test('a member books a slot paying in advance and reaches the payment screen', async (t) => {
  const app = await startApp(t);
  const { page } = app;
  await signInToDashboard(app);
  const booking = await chooseSlot(app);

  // Nothing is clicked here: this is the choice the form starts with, and the booking goes on with
  // it.
  assert.equal(await booking.getByRole('radio', { name: 'ADVANCE' }).isChecked(), true);
  await booking.getByRole('button', { name: 'Book Appointment' }).click();
  await onScreen(page, 'PaymentScreen');
  // The amount may stand in more than one place on the screen, and the first is enough.
  await page.locator(screenOf('PaymentScreen')).getByText('500.0').first().waitFor();
  await app.shot('payment screen');
  // The booking is saved before the payment.
  assert.equal(savedBodies(app).length, 1);
  // Any count above 0 passes. Unlike the confirmation, the payment screen is put on top of the
  // booking page and does not replace it.
  assert.ok(await page.locator(screenOf('Appointment')).count(), 'the booking page stays below');
});

test('a member without claims sees "No Data Found" in the claim history', async (t) => {
  const app = await startApp(t);
  const { page } = app;
  await signInToDashboard(app);
  await page.getByRole('button', { name: 'Claim Process' }).click();
  await onScreen(page, 'ClaimProcessIPD');
  await page.locator(screenOf('ClaimProcessIPD')).getByRole('button', { name: 'History' }).click();
  await onScreen(page, 'ClaimHistory');
  await page.locator(screenOf('ClaimHistory')).getByText('No Data Found').waitFor();
  await app.shot('empty claim history');
  const lists = app.server.log.filter((r) => r.path === '/api/Claims/GetClaimList');
  // The outer list holds requests, the next one the parameters of a request, and the innermost a
  // name and its value. One request with UserId alone is expected, so the empty history comes from
  // a real answer.
  assert.deepEqual(
    lists.map((r) => r.query),
    [[['UserId', '101']]],
  );
});
