// Requests per opening, in the web build against the demo API: for each dashboard tile and
// side-menu entry, the requests the app sends from the tap until 5 s after it, by endpoint. Each
// request a screen needs is wanted once, so any count above one is over budget.
import { MEMBER_WITH_PLAN, signedInContext, withWebApp } from './web_app.mjs';

const WATCH_MS = 5000;
// The dashboard's own start-up requests are over before the tap.
const SETTLE_MS = 1000;

const TILES = [
  'Book Appointment',
  'Medicine Reminder',
  'Claim Process',
  'Search Hospital',
  'Health Tracker',
  'Shop',
];
const MENU = [
  'User Profile',
  'Add Family Members',
  'Document Manager',
  'Claim Process',
  'Book Appointment',
  'Wallet',
  'E Card',
  'Medicine Reminder',
  'Health Tracker',
  'Logout',
];

const openings = [
  ...TILES.map((label) => ({ place: 'tile', label })),
  ...MENU.map((label) => ({ place: 'menu', label })),
];

/** The app's requests to the API, counted by method and address (query included). */
function countRequests(log) {
  const counts = new Map();
  for (const entry of log) {
    if (!entry.path.startsWith('/api/')) continue;
    const key = `${entry.method} ${entry.url}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

async function oneOpening(browser, server, { place, label }) {
  const context = await signedInContext(browser, server, MEMBER_WITH_PLAN, { isPay: true });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(20_000);
    await page.goto(server.url);
    const dashboard = page.locator('[data-testid="screen-RadioButton"]');
    await dashboard.waitFor();
    let scope = dashboard;
    if (place === 'menu') {
      await page.getByRole('button', { name: 'Open menu' }).click();
      scope = page.getByRole('dialog', { name: 'Menu' });
      await scope.waitFor();
    }
    await page.waitForTimeout(SETTLE_MS);
    server.log.length = 0;
    await scope.getByRole('button', { name: label }).first().click();
    await page.waitForTimeout(WATCH_MS);
    return countRequests(server.log);
  } finally {
    await context.close();
  }
}

let session = null;

function measureAll(ctx) {
  session ??= withWebApp(ctx, async (browser, server) => {
    const rows = [];
    for (const opening of openings) {
      const counts = await oneOpening(browser, server, opening);
      const where = `${opening.place} "${opening.label}"`;
      if (counts.size === 0) rows.push({ name: `${where}: (no requests)`, value: 0 });
      for (const [endpoint, count] of counts) {
        rows.push({ name: `${where}: ${endpoint}`, value: count, budget: 1 });
      }
    }
    return rows;
  });
  return session;
}

export const figures = [
  {
    name: 'requests:',
    needs: 'web',
    unit: 'count',
    measure: (ctx) => measureAll(ctx),
  },
];
