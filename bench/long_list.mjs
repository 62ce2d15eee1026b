// The hospital search with a long answer against a short one, in the web build against the demo
// API (its answer repeated to the row count), median of several runs: the tap on "Search
// Hospital" until the first rows are in the page (drawn, even under the loading placeholder),
// and the main thread's long-task time in the 5 s after the tap.
import { median, MEMBER_WITH_PLAN, signedInContext, withWebApp } from './web_app.mjs';

const RUNS = 3;
const SHORT = 20;
const LONG = 2000;
const WATCH_MS = 5000;
// A long task lasts 50 ms at least; a short list without any counts as one, so the ratio stays
// a number.
const MIN_LONG_TASK_MS = 50;
const FIRST_ROW = 'Bench Provider 1';

function installMarks(firstRow) {
  const marks = { longTasks: [] };
  window.benchMarks = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'pointerdown',
    (e) => {
      const button = e.target instanceof Element ? e.target.closest('[role="button"]') : null;
      if (button?.getAttribute('aria-label')?.trim() === 'Search Hospital') {
        marks.tap = performance.now();
      }
    },
    true,
  );
  const rowShown = () =>
    document.evaluate(
      `//*[text()="${firstRow}"]`,
      document,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    ).singleNodeValue !== null;
  const observer = new MutationObserver(() => {
    if (marks.tap && !marks.rows && rowShown()) {
      marks.rows = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function oneRun(browser, server, rows) {
  const context = await signedInContext(browser, server, MEMBER_WITH_PLAN, { isPay: true });
  try {
    // The demo API's own answer, its rows repeated to the count wanted.
    await context.route(
      (url) => url.pathname === '/api/Service/GetAllservicesList',
      async (route) => {
        const response = await route.fetch();
        const body = await response.json();
        const base = body.data;
        body.data = Array.from({ length: rows }, (_, i) => ({
          ...base[i % base.length],
          clientName: `Bench Provider ${i + 1}`,
        }));
        await route.fulfill({ response, json: body });
      },
    );
    await context.addInitScript(installMarks, FIRST_ROW);
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    await page.goto(server.url);
    await page.locator('[data-testid="screen-RadioButton"]').waitFor();
    await page.getByRole('button', { name: 'Search Hospital' }).click();
    await page.waitForFunction(
      (watchMs) => window.benchMarks.rows && performance.now() > window.benchMarks.tap + watchMs,
      WATCH_MS,
      { polling: 250 },
    );
    const marks = await page.evaluate(() => window.benchMarks);
    const end = marks.tap + WATCH_MS;
    const longTask = marks.longTasks
      .map(([start, duration]) => Math.min(start + duration, end) - Math.max(start, marks.tap))
      .filter((ms) => ms > 0)
      .reduce((a, b) => a + b, 0);
    return { toRows: marks.rows - marks.tap, longTask };
  } finally {
    await context.close();
  }
}

let session = null;

function measureAll(ctx) {
  session ??= withWebApp(ctx, async (browser, server) => {
    const result = {};
    for (const rows of [SHORT, LONG]) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, server, rows));
      result[rows] = {
        toRows: median(runs.map((r) => r.toRows)),
        longTask: median(runs.map((r) => r.longTask)),
      };
    }
    return result;
  });
  return session;
}

export const figures = [
  ...[SHORT, LONG].map((rows) => ({
    name: `long list: tap on "Search Hospital" to first rows, ${rows} rows (median)`,
    needs: 'web',
    unit: 'ms',
    measure: async (ctx) => (await measureAll(ctx))[rows].toRows,
  })),
  {
    name: `long list: first rows, ${LONG} rows against ${SHORT}`,
    needs: 'web',
    unit: 'ratio',
    budget: 1.5,
    measure: async (ctx) => {
      const r = await measureAll(ctx);
      return r[LONG].toRows / r[SHORT].toRows;
    },
  },
  ...[SHORT, LONG].map((rows) => ({
    name: `long list: long-task time in the first 5 s, ${rows} rows (median)`,
    needs: 'web',
    unit: 'ms',
    measure: async (ctx) => (await measureAll(ctx))[rows].longTask,
  })),
  {
    name: `long list: long-task time, ${LONG} rows against ${SHORT}`,
    needs: 'web',
    unit: 'ratio',
    budget: 2,
    measure: async (ctx) => {
      const r = await measureAll(ctx);
      return r[LONG].longTask / Math.max(r[SHORT].longTask, MIN_LONG_TASK_MS);
    },
  },
];
