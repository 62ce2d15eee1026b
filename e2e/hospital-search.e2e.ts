/*
 * Drives the hospital search through a real browser and then checks what the demo server was
 * asked. The first test walks one member from sign-in through the list, a provider's action sheet,
 * the booking page and the filter, and only at its end counts the requests in the server's log, so
 * any added step that loads data changes those counts. The second test uses no browser: it calls
 * the state and city lists directly with a token it signs itself. Each test starts a server of its
 * own, so their logs do not mix.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startDemoServer } from '../demo-api/server';
import { claimsFor, signToken } from '../demo-api/token';
import { startApp, enterWithOtp, onScreen, screenOf } from './harness';

/**
 * Written the way getComputedStyle reports a colour, since it is compared as a plain string; a hex
 * value would never be equal.
 */
const GREY = 'rgb(158, 158, 158)';

test('a member searches hospitals, opens a provider’s actions and applies the filter', async (t) => {
  const app = await startApp(t);
  const { page, server } = app;
  await page.goto(server.url);
  await enterWithOtp(page, '9876543211');
  await onScreen(page, 'RadioButton');

  await page.getByRole('button', { name: 'Search Hospital' }).click();
  await onScreen(page, 'HomeScreen');
  const search = page.locator(screenOf('HomeScreen'));
  const firstName = search.getByText('City Care Hospital', { exact: true }).first();
  await firstName.waitFor();
  // The list stands in grey for the first seconds, then takes its own colours.
  assert.equal(await firstName.evaluate((el) => getComputedStyle(el).color), GREY);
  await app.shot('placeholder');
  // The callback runs inside the browser and cannot see this module's constants, so the grey is
  // handed over as an argument. It polls until some div whose whole text is the name has another
  // colour, and gives up after 8 seconds.
  await page.waitForFunction(
    (grey) =>
      Array.from(document.querySelectorAll('[data-testid="screen-HomeScreen"] div')).some(
        (el) => el.textContent === 'City Care Hospital' && getComputedStyle(el).color !== grey,
      ),
    GREY,
    { timeout: 8000 },
  );
  await search.getByText('Lakeview Hospital').first().waitFor();
  await app.shot('list');

  await search.getByPlaceholder('Search').fill('eye');
  await firstName.click();
  await search.getByText('Service Name').click();
  // A locator is looked up afresh at each use. This one is therefore good for the sheet opened
  // here, for the same sheet after the booking, and for another provider's sheet on the fresh
  // search page.
  const call = page.getByRole('button', { name: 'Call provider' });
  await call.waitFor();
  await app.shot('actions');

  // The booking opens over the sheet; back again, the sheet is still there.
  await page.getByRole('button', { name: 'Book Appointment' }).click();
  await onScreen(page, 'Appointment');
  // isVisible() answers at once without waiting, so it comes after onScreen has seen the booking
  // page.
  assert.equal(await call.isVisible(), false);
  await app.shot('booking over the sheet');
  await page.locator(screenOf('Appointment')).getByRole('button', { name: 'Back' }).click();
  await call.waitFor();
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  // Waits until the sheet has left the document; otherwise the later wait for the call button
  // could be met by this old one.
  await call.waitFor({ state: 'detached' });

  await search.getByRole('button', { name: 'Filter' }).click();
  await onScreen(page, 'Filter');
  const filter = page.locator(screenOf('Filter'));
  await filter.getByRole('button', { name: 'Select State' }).click();
  await filter.getByRole('menuitem', { name: 'Maharashtra' }).click();
  await filter.getByRole('button', { name: 'Select City' }).click();
  // The cities are always those of the first state.
  assert.deepEqual(await filter.getByRole('menuitem').allTextContents(), [
    'Bengaluru',
    'Mysuru',
    'Mangaluru',
    'Hubballi',
  ]);
  await filter.getByRole('menuitem', { name: 'Mysuru' }).click();
  await filter.getByRole('button', { name: 'Service Provider Type' }).click();
  assert.deepEqual(await filter.getByRole('menuitem').allTextContents(), [
    'Hospital',
    'Diagnostic Centre',
    'Insurer',
    'Dental Clinic',
  ]);
  await filter.getByRole('menuitem', { name: 'Hospital' }).click();
  // Names match by substring unless exact is set, and "Service Provider" is also the start of
  // "Service Provider Type", so without it two buttons would match and the click would fail.
  await filter.getByRole('button', { name: 'Service Provider', exact: true }).click();
  await filter.getByRole('menuitem', { name: 'item 20' }).click();
  await filter.getByText('Maharashtra').waitFor();
  assert.equal(await filter.getByText('item 20').count(), 2);
  await app.shot('filter');

  await filter.getByRole('button', { name: 'Apply Filter' }).click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="screen-Filter"]'));
  await onScreen(page, 'HomeScreen');
  // Exactly one search page is left, so applying the filter put no second one on top of the page
  // it was opened from.
  assert.equal(await page.locator(screenOf('HomeScreen')).count(), 1);
  // A fresh search: nothing typed, the full list again.
  assert.equal(
    await page.locator(screenOf('HomeScreen')).getByPlaceholder('Search').inputValue(),
    '',
  );
  await page.locator(screenOf('HomeScreen')).getByText('Bright Smile Dental').waitFor();
  await app.shot('fresh search');

  // The call button hands "tel:" to the browser, which has no dialler here: the page stays.
  await page.locator(screenOf('HomeScreen')).getByText('Bright Smile Dental').click();
  await page.locator(screenOf('HomeScreen')).getByText('Dental Care').click();
  await call.click();
  await call.waitFor();
  assert.equal(await page.locator(screenOf('HomeScreen')).count(), 1);

  // The log keeps the query apart from the path, as ordered [key, value] pairs, so a path is
  // compared without its parameters.
  const calls = (path: string) => server.log.filter((r) => r.path === path);
  // Two list reads in the whole run, one for each search page, although the search box was filled
  // and several sheets were opened in between.
  assert.equal(calls('/api/Service/GetAllservicesList').length, 2);
  assert.deepEqual(
    calls('/api/Service/GetAllservicesList').map((r) => r.query.find(([k]) => k === 'Search')),
    [
      ['Search', ''],
      ['Search', ''],
    ],
  );
  // Two searches, the filter and the booking each ask for the provider types once.
  assert.equal(calls('/api/Common/GetClientTypes').length, 4);
  assert.equal(calls('/api/Common/GetStateList').length, 1);
  assert.deepEqual(
    calls('/api/Common/GetCityList').map((r) => r.query),
    [[['StateId', '1']]],
  );
  // The provider list was read once, with the type as a string, because query values are text in
  // the log.
  assert.deepEqual(
    calls('/api/Service/GetServiceProvider').map((r) => r.query),
    [[['ClientType', '2']]],
  );
  // A request without the header falls back to a text that cannot match, so it fails as an
  // ordinary mismatch.
  for (const r of [...calls('/api/Common/GetStateList'), ...calls('/api/Common/GetCityList')]) {
    assert.match(r.headers.authorization ?? '', /^Bearer \S+$/);
    assert.equal(r.status, 200);
  }
});

test('the state and city lists need the token and answer per state', async (t) => {
  // Port 0 lets the system pick a free port, which server.url then carries, so this server cannot
  // clash with another one running. The after hook closes it even when an assertion fails.
  const server = await startDemoServer({ port: 0 });
  t.after(() => server.close());
  // Signing the claims here gives a valid token without going through the OTP pages. The member
  // with id 101 must be in the seeded data.
  const token = signToken(claimsFor(server.db.memberById(101)!));
  // With auth false the header is left out altogether, not sent blank. The body is parsed for
  // every status, so a refusal has to answer JSON as well.
  const get = async (path: string, auth = true) => {
    const res = await fetch(`${server.url}${path}`, {
      headers: auth ? { Authorization: `Bearer ${token}` } : {},
    });
    return { status: res.status, body: await res.json() };
  };
  for (const path of ['/api/Common/GetStateList', '/api/Common/GetCityList?StateId=1']) {
    assert.equal((await get(path, false)).status, 401, path);
  }
  const states = (await get('/api/Common/GetStateList')).body;
  // Strict deepEqual on the keys checks their order too, not just their names.
  assert.deepEqual(Object.keys(states.data[0]), ['stateId', 'stateName']);
  assert.equal(states.data.length, 5);
  const cities = async (id: string) =>
    (await get(`/api/Common/GetCityList?StateId=${id}`)).body.data.map(
      (c: { cityName: string }) => c.cityName,
    );
  assert.deepEqual(await cities('2'), ['Mumbai', 'Pune', 'Nagpur']);
  // An id with no cities, such as 9, gets an empty list, while "one", which is no number, gets the
  // error message checked below.
  assert.deepEqual(await cities('9'), []);
  assert.deepEqual(
    [(await get('/api/Common/GetCityList?StateId=one')).body.message],
    ['Invalid state'],
  );
});
