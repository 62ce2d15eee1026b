/*
 * Drives the app in a browser through its main screens, sheets and dialogs, and checks at each
 * stop what axe reports under WCAG 2.1 A and AA and which fonts the visible texts declare. Two of
 * the tests gather problems through a shared list and assert on it once at the end, so a single
 * run names the problems of many screens; the history card test builds its list in place. Checks
 * judge the page as it stands at that moment, so the waits before them matter, as does going back
 * before the next screen is opened.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  type App,
  enterWithOtp,
  historyDepth,
  onScreen,
  pick,
  screenOf,
  signIn,
  startApp,
} from './harness';

/**
 * Read as text because it is evaluated inside the page, not imported here. An ES module has no
 * require of its own, so createRequire supplies the resolve that finds the installed package.
 */
const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * Text colours that the screens' own look prescribes, though they read below 4.5:1; axe's
 * colour-contrast rule is let pass for these pairs (text, background) only.
 */
const PRESCRIBED_COLOURS: readonly { what: string; fg: string; bg: string }[] = [
  { what: 'the success notice: white on green 0xFF00E676', fg: '#ffffff', bg: '#00e676' },
  {
    what: 'reminder and tracker headings: white on green 0xFF82B445',
    fg: '#ffffff',
    bg: '#82b445',
  },
  { what: 'the document form\'s "UPLOAD": blue 0xFF2196F3 on white', fg: '#2196f3', bg: '#ffffff' },
  { what: 'the hospital list in its placeholder grey 0xFF9E9E9E', fg: '#9e9e9e', bg: '#ffffff' },
];

/**
 * One element that fails one rule. The colours come from the data of axe's first check on that
 * element and stay undefined where the check reports none.
 */
interface Finding {
  rule: string;
  text: string;
  fg?: string;
  bg?: string;
}

/** What axe finds broken under WCAG 2.1 A and AA on the page as it stands. */
async function findings(page: Page): Promise<Finding[]> {
  // Evaluated, not added as a script tag: the page's content policy allows its own scripts only.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  // The callback runs in the browser, where this module's variables are out of reach, and its
  // result must survive serialising. The nodes are therefore reduced to plain strings here, while
  // the document is still at hand.
  return page.evaluate(async () => {
    type Node = { target: string[]; any: { data?: { fgColor?: string; bgColor?: string } }[] };
    const axe = (
      window as unknown as {
        axe: { run: (c: unknown, o: unknown) => Promise<{ violations: any[] }> };
      }
    ).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    // A rule broken by three elements yields three findings, so that the colours of each can be
    // weighed separately. The text is cut to 60 characters, and the selector itself stands in when
    // it matches no element.
    return result.violations.flatMap((v: { id: string; nodes: Node[] }) =>
      v.nodes.map((n) => ({
        rule: v.id,
        text: (document.querySelector(n.target[0])?.textContent ?? n.target[0]).slice(0, 60),
        fg: n.any[0]?.data?.fgColor,
        bg: n.any[0]?.data?.bgColor,
      })),
    );
  });
}

/** Texts and fields that show in a font other than the app's own (OpenSans, Poppins, icons). */
function systemFontTexts(page: Page): Promise<string[]> {
  // Only elements matched by this selector are looked at, so text placed in other markup does not
  // take part in the font check.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"], input, select, textarea'))
      .filter((el) => {
        const style = getComputedStyle(el);
        // An element without client rects is not laid out, and one at opacity 0 cannot be seen;
        // neither counts as shown. Opacity is read from the element itself, not from its
        // ancestors.
        if (el.getClientRects().length === 0 || style.opacity === '0') return false;
        // An input's text is not in its textContent, so its value is taken, or the placeholder
        // while it is empty.
        const shown = el instanceof HTMLInputElement ? el.value || el.placeholder : el.textContent;
        // The declared family list is tested, not the font finally drawn: "Poppins, sans-serif"
        // passes, while "system-ui" is reported. Blank texts are skipped.
        return (shown ?? '').trim() !== '' && !/OpenSans|Poppins|ionicons/i.test(style.fontFamily);
      })
      .map(
        (el) =>
          `"${(el.textContent || (el as HTMLInputElement).value).slice(0, 40)}" in ${getComputedStyle(el).fontFamily}`,
      ),
  );
}

function prescribed(f: Finding): boolean {
  // Both colours must come from the same table entry: white on #82b445 passes, white on any
  // unlisted green does not. The table is in lower case, hence the lowering of axe's values. A
  // finding without colours matches nothing and stays reported.
  return (
    f.rule === 'color-contrast' &&
    PRESCRIBED_COLOURS.some((c) => c.fg === f.fg?.toLowerCase() && c.bg === f.bg?.toLowerCase())
  );
}

/**
 * Gives the names in document order with the prefix cut off, so "screen-Appointment" becomes
 * "Appointment". Callers rely on that order to tell which screen is on top.
 */
const shownScreens = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="screen-"]')).map((e) =>
      (e.getAttribute('data-testid') ?? '').replace('screen-', ''),
    ),
  );

/** Checks the page as it stands; what it finds goes into `broken`. */
function checker(app: App) {
  // Every call of check appends to this one array, and the caller holds the same reference, so it
  // must be asserted on after the last check.
  const broken: string[] = [];
  const check = async (where: string) => {
    for (const f of await findings(app.page)) {
      if (!prescribed(f))
        broken.push(`${where}: ${f.rule} on "${f.text}" ${f.fg ?? ''} ${f.bg ?? ''}`);
    }
    // Fonts have no list of exceptions, so each text found here counts as broken.
    for (const odd of await systemFontTexts(app.page)) broken.push(`${where}: ${odd}`);
    // Taken whether or not anything was found, and under the same label as the messages, so a
    // reported problem can be matched to its picture.
    await app.shot(where);
  };
  return { broken, check };
}

test("the main screens: axe finds nothing beyond their prescribed colours, and every text is in the app's fonts", async (t) => {
  const app = await startApp(t);
  const { page, server } = app;
  const { broken, check } = checker(app);

  await page.goto(server.url);
  await onScreen(page, 'LoginScreen');
  await check('sign-in');
  await page.getByPlaceholder('10 Digit Mobile Number').fill('9876543211');
  await page.getByRole('button', { name: 'Next' }).click();
  await onScreen(page, 'OtpScreen');
  await check('OTP');
  // The first pass went as far as the OTP page just to check it; loading the site again starts the
  // sign-in over before enterWithOtp is given the number.
  await page.goto(server.url);
  await enterWithOtp(page, '9876543211');
  await onScreen(page, 'RadioButton');
  await check('dashboard');

  // Screens left underneath stay in the document with Back buttons of their own. The click is
  // therefore scoped to the last screen listed, and the wait holds only if the dashboard lies
  // directly below it.
  const backToDashboard = async () => {
    const screens = await shownScreens(page);
    const top = screens[screens.length - 1];
    await page.locator(screenOf(top)).getByRole('button', { name: 'Back' }).click();
    await onScreen(page, 'RadioButton');
  };

  await page.getByRole('button', { name: 'Open menu' }).click();
  await check('side menu');
  // Each menu entry is paired with a text to wait for on the screen it opens, such as 'TOL-000101'
  // for the E Card.
  const fromMenu: [string, string][] = [
    ['E Card', 'TOL-000101'],
    ['User Profile', 'Asha'],
    ['Document Manager', 'Document Manager'],
    ['Wallet', 'Wallet'],
    ['Medicine Reminder', 'Whose Health are you Managing ?'],
    ['Health Tracker', 'Health Tracker Reminders'],
  ];
  // The menu is opened once, before the loop. Each round clicks inside its dialog again, so the
  // menu must be showing once more after the return to the dashboard.
  for (const [entry, shown] of fromMenu) {
    await page.getByRole('dialog').getByRole('button', { name: entry }).click();
    // Some texts, such as 'Wallet', are also the name of the menu entry, so the last match in
    // document order is the one waited for.
    await page.getByText(shown).last().waitFor();
    // Lets running requests finish, so that axe sees the loaded content and not a half-filled
    // screen.
    await page.waitForLoadState('networkidle');
    await check(entry);
    await backToDashboard();
  }
  // Closes the menu left open by the last round, which would otherwise still cover the dashboard
  // buttons used next.
  await page.keyboard.press('Escape');

  // The history cards, from the booking page's title bar.
  await page.getByRole('button', { name: 'Book Appointment' }).first().click();
  await page.locator(screenOf('Appointment')).getByRole('button', { name: 'History' }).click();
  await onScreen(page, 'AppointmentHistory');
  await page.waitForLoadState('networkidle');
  await check('booking history');
  // This goes from the history to the booking page; the call after it then finds the booking page
  // on top and leaves that too.
  await page.locator(screenOf('AppointmentHistory')).getByRole('button', { name: 'Back' }).click();
  await backToDashboard();

  for (const [tile, shown] of [
    ['Book Appointment', 'Select Provider Type'],
    ['Claim Process', 'Claim Date'],
    ['Search Hospital', 'City Care Hospital'],
    ['Shop', 'Checkout'],
  ]) {
    await page.getByRole('button', { name: tile }).first().click();
    await page.getByText(shown).first().waitFor();
    await page.waitForLoadState('networkidle');
    await check(tile);
    await backToDashboard();
  }

  assert.deepEqual(broken, []);
});

test("history cards: axe finds nothing, and every text is in the app's fonts", async (t) => {
  const app = await startApp(t);
  const { page, server } = app;
  await page.goto(server.url);
  // Meera has claims on file.
  await signIn(page, '9123456781');
  await page.getByRole('button', { name: 'Claim Process' }).first().click();
  await page.locator(screenOf('ClaimProcessIPD')).getByRole('button', { name: 'History' }).click();
  await onScreen(page, 'ClaimHistory');
  await page.getByText('Meera Nair').first().waitFor();
  await app.shot('claim history');
  // The same filter as in checker, applied once: listed colour pairs are dropped, font findings
  // are kept as they are.
  const broken = [
    ...(await findings(page)).filter((f) => !prescribed(f)).map((f) => `${f.rule} on "${f.text}"`),
    ...(await systemFontTexts(page)),
  ];
  assert.deepEqual(broken, []);
});

test('booking slots, sheets and dialogs: axe finds nothing beyond the prescribed colours', async (t) => {
  const app = await startApp(t);
  const { page, server } = app;
  const { broken, check } = checker(app);
  // Monday 4 March 2024: Wednesday the 6th has slots.
  await page.clock.setFixedTime(new Date(2024, 2, 4, 12, 0, 0).getTime());
  // The clock is fixed before this load, so the app reads 4 March from its first script on. Months
  // count from 0 in Date, which makes the 2 March.
  await page.goto(server.url);
  await signIn(page, '9876543211');

  await page.getByRole('button', { name: 'Book Appointment' }).click();
  await onScreen(page, 'Appointment');
  const booking = page.locator(screenOf('Appointment'));
  await pick(booking, 'Select Provider Type', 'Hospital');
  await pick(booking, 'Service Provider', 'City Care Hospital');
  await pick(booking, 'Select Doctors', 'Dr. Ananya Rao');
  await booking.getByRole('radio', { name: 'Wednesday, 6 March 2024' }).click();
  const slot = booking.getByRole('radio', { name: '10:00 - 10:30' });
  await slot.click();
  // Makes sure the check that follows judges the slot in its selected look.
  assert.equal(await slot.getAttribute('aria-checked'), 'true');
  await check('booking slots');
  await booking.getByRole('button', { name: 'Open calendar' }).click();
  await page.getByRole('dialog', { name: 'Select date' }).waitFor();
  await check('calendar sheet');
  await page.keyboard.press('Escape');
  // Playwright matches names by substring unless told otherwise, so exact keeps longer names
  // containing "Back" out.
  await booking.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: 'Search Hospital' }).click();
  await onScreen(page, 'HomeScreen');
  const search = page.locator(screenOf('HomeScreen'));
  await search.getByText('City Care Hospital', { exact: true }).first().click();
  await search.getByText('Service Name').click();
  await page.getByRole('dialog', { name: 'Provider actions' }).waitFor();
  await check('hospital sheet');
  await page.keyboard.press('Escape');
  await search.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByRole('dialog', { name: 'Menu' })
    .getByRole('button', { name: 'Document Manager' })
    .click();
  await onScreen(page, 'DocumentManager');
  const add = page.locator(screenOf('DocumentManager'));
  await add.getByRole('button', { name: 'UPLOAD' }).click();
  await page.getByRole('dialog', { name: 'Where to get your documents' }).waitFor();
  await check('picture source dialog');
  await page.keyboard.press('Escape');
  await add.getByRole('button', { name: 'View My Documents' }).click();
  await onScreen(page, 'UserDocumentsList');
  const list = page.locator(screenOf('UserDocumentsList'));
  await list.getByRole('button', { name: 'Delete document' }).first().click();
  // The dialog's name goes on after the dash, so only its beginning is matched.
  await page.getByRole('dialog', { name: /^Delete - / }).waitFor();
  await check('delete dialog');
  await page.keyboard.press('Escape');
  // The dialog's history entry goes as it closes; a navigation before that would be cut off.
  await historyDepth(page, 2);

  // The stand-in checkout, for a member without a plan.
  await page.goto(server.url);
  // Storage belongs to an origin, so the site has to be loaded before it can be cleared. The
  // second load then starts the app with nothing stored, ready for a different member to sign in.
  await page.evaluate(() => localStorage.clear());
  await page.goto(server.url);
  await enterWithOtp(page, '9876543210');
  await onScreen(page, 'HomeFirst');
  await page.getByRole('button', { name: 'Get In  ₹ 499/-' }).click();
  await onScreen(page, 'PaymentScreen');
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await page.getByRole('dialog', { name: 'Checkout' }).waitFor();
  await check('stand-in checkout');

  assert.deepEqual(broken, []);
});
