// Start-up in the web build from a local server, median of several runs: opening the page until
// the splash shows (the fixed 2 s wait included), until sign-in shows for a fresh browser, and
// until the dashboard shows for a stored session, with the JS the page asked for before sign-in.
// Then the same first two on a slow phone network, with what the page transfers before the
// splash shows, when everything it asked for by then has arrived, and the long tasks before it.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { median, MEMBER_WITH_PLAN, signedInContext, withWebApp } from './web_app.mjs';

const FIXED_WAIT_MS = 2000;

const RUNS = 5;

// A slow phone network in Chromium's own emulation (DevTools protocol): 1.6 Mbps down, 750 kbps
// up, 150 ms added to each request (the 3G profile that phone page tests commonly use), with the
// processor slowed 4x. DevTools' own "Slow 3G" preset (400 kbps, 2 s a request) leaves the page
// far past any useful budget: the bundle alone takes 8 s to arrive.
const SLOW_RUNS = 3;
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;

/** Times taken inside the page, from navigation start, and the long tasks it ran. */
function installMarks() {
  const marks = {};
  window.benchMarks = marks;
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.benchLongTasks.push({ start: e.startTime, duration: e.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    const now = performance.now();
    const splash = document.querySelector('[data-testid="screen-SplashScreen"]');
    if (!marks.splash && splash) marks.splash = now;
    // The pictures the splash draws, which it asks for as it renders.
    if (splash && !marks.login) {
      marks.splashPictures = [
        ...new Set([
          ...(marks.splashPictures ?? []),
          ...[...splash.querySelectorAll('img')].map((img) => img.src),
        ]),
      ];
    }
    if (!marks.login && document.querySelector('[data-testid="screen-LoginScreen"]')) {
      marks.login = now;
    }
    if (!marks.dashboard && document.querySelector('[data-testid="screen-RadioButton"]')) {
      marks.dashboard = now;
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

/** The gzipped size of the export's files at these page paths, as the bench sizes them. */
function gzippedSize(ctx, paths) {
  return [...new Set(paths)]
    .map((p) => gzipSync(readFileSync(path.join(ctx.root, 'dist/web', p))).length)
    .reduce((a, b) => a + b, 0);
}

let session = null;
let slowSession = null;

/** What a page transferred, by kind, from resource timing (headers included). */
function transferred(entries, until) {
  const kinds = { JS: 0, fonts: 0, pictures: 0, 'page (HTML)': 0, other: 0 };
  for (const e of entries) {
    if (e.responseEnd > until) continue;
    const ext = new URL(e.name).pathname.split('.').pop().toLowerCase();
    const kind =
      e.entryType === 'navigation'
        ? 'page (HTML)'
        : ext === 'js'
          ? 'JS'
          : ['ttf', 'otf', 'woff', 'woff2'].includes(ext)
            ? 'fonts'
            : ['png', 'jpg', 'jpeg', 'gif', 'webp', 'svg'].includes(ext)
              ? 'pictures'
              : 'other';
    kinds[kind] += e.transferSize;
  }
  return kinds;
}

function measureSlow(ctx) {
  slowSession ??= withWebApp(ctx, async (browser, server) => {
    const runs = [];
    for (let i = 0; i < SLOW_RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      try {
        await context.addInitScript(installMarks);
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await page.goto(server.url, { waitUntil: 'commit' });
        await page.locator('[data-testid="screen-LoginScreen"]').waitFor({ timeout: 60_000 });
        const { marks, entries, longTasks } = await page.evaluate(() => ({
          marks: window.benchMarks,
          longTasks: window.benchLongTasks,
          entries: [
            ...performance.getEntriesByType('navigation'),
            ...performance.getEntriesByType('resource'),
          ].map((e) => ({
            name: e.name,
            entryType: e.entryType,
            startTime: e.startTime,
            responseEnd: e.responseEnd,
            transferSize: e.transferSize,
          })),
        }));
        runs.push({
          ...marks,
          bytes: transferred(entries, marks.splash),
          // Everything the start asked for by the time the splash showed, and the splash's own
          // pictures, arrived.
          arrived: Math.max(
            ...entries
              .filter((e) => e.startTime <= marks.splash || marks.splashPictures?.includes(e.name))
              .map((e) => e.responseEnd),
          ),
          // Long tasks, or their part, before the splash.
          longTasks: longTasks
            .filter((t) => t.start < marks.splash)
            .reduce((sum, t) => sum + Math.min(t.duration, marks.splash - t.start), 0),
        });
      } finally {
        await context.close();
      }
    }
    const kinds = Object.keys(runs[0].bytes);
    return {
      splash: median(runs.map((r) => r.splash)),
      login: median(runs.map((r) => r.login)),
      arrived: median(runs.map((r) => r.arrived)),
      longTasks: median(runs.map((r) => r.longTasks)),
      bytes: Object.fromEntries(kinds.map((k) => [k, median(runs.map((r) => r.bytes[k]))])),
      total: median(runs.map((r) => Object.values(r.bytes).reduce((a, b) => a + b, 0))),
    };
  });
  return slowSession;
}

function measureAll(ctx) {
  session ??= withWebApp(ctx, async (browser, server) => {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      try {
        await context.addInitScript(installMarks);
        const page = await context.newPage();
        await page.goto(server.url);
        await page.locator('[data-testid="screen-LoginScreen"]').waitFor({ timeout: 20_000 });
        const { marks, scripts } = await page.evaluate(() => ({
          marks: window.benchMarks,
          scripts: performance
            .getEntriesByType('resource')
            .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime })),
        }));
        const js = scripts.filter((e) => e.path.endsWith('.js') && e.start < marks.login);
        runs.push({
          ...marks,
          jsGzip: gzippedSize(
            ctx,
            js.map((e) => e.path),
          ),
        });
      } finally {
        await context.close();
      }
    }
    const stored = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await signedInContext(browser, server, MEMBER_WITH_PLAN, { isPay: true });
      try {
        await context.addInitScript(installMarks);
        const page = await context.newPage();
        await page.goto(server.url);
        await page.locator('[data-testid="screen-RadioButton"]').waitFor({ timeout: 20_000 });
        stored.push(await page.evaluate(() => window.benchMarks));
      } finally {
        await context.close();
      }
    }
    return {
      splash: median(runs.map((r) => r.splash)),
      login: median(runs.map((r) => r.login)),
      jsGzip: median(runs.map((r) => r.jsGzip)),
      dashboard: median(stored.map((r) => r.dashboard)),
    };
  });
  return session;
}

export const figures = [
  {
    name: 'start-up: page opened to splash shown (median)',
    needs: 'web',
    unit: 'ms',
    budget: 2500,
    measure: async (ctx) => (await measureAll(ctx)).splash,
  },
  {
    // Script download and parse, fonts and the first render, beyond the fixed wait.
    name: 'start-up: splash overhead beyond the fixed 2 s wait (median)',
    needs: 'web',
    unit: 'ms',
    budget: 400,
    measure: async (ctx) => (await measureAll(ctx)).splash - FIXED_WAIT_MS,
  },
  {
    name: 'start-up: page opened to sign-in shown (median)',
    needs: 'web',
    unit: 'ms',
    measure: async (ctx) => (await measureAll(ctx)).login,
  },
  {
    // What the page asked for before sign-in showed; the member screens come after it.
    name: 'start-up: web JS needed before sign-in, gzipped',
    needs: 'web',
    unit: 'bytes',
    budget: 240_000,
    measure: async (ctx) => (await measureAll(ctx)).jsGzip,
  },
  {
    name: 'start-up: page opened to dashboard shown, stored session (median)',
    needs: 'web',
    unit: 'ms',
    measure: async (ctx) => (await measureAll(ctx)).dashboard,
  },
  {
    name: 'start-up, slow network and 4x CPU: page opened to splash shown (median of 3)',
    needs: 'web',
    unit: 'ms',
    budget: 3400,
    measure: async (ctx) => (await measureSlow(ctx)).splash,
  },
  {
    name: 'start-up, slow network and 4x CPU: page opened to sign-in shown (median of 3)',
    needs: 'web',
    unit: 'ms',
    budget: 4500,
    measure: async (ctx) => (await measureSlow(ctx)).login,
  },
  {
    // Inside the fixed wait, everything the splash needs is there when the wait ends.
    name: 'start-up, slow network and 4x CPU: all the splash needs arrived (median of 3)',
    needs: 'web',
    unit: 'ms',
    measure: async (ctx) => (await measureSlow(ctx)).arrived,
  },
  {
    name: 'start-up, slow network and 4x CPU: long-task time before the splash (median of 3)',
    needs: 'web',
    unit: 'ms',
    budget: 400,
    measure: async (ctx) => (await measureSlow(ctx)).longTasks,
  },
  {
    name: 'start-up, slow network: bytes transferred before the splash shows,',
    needs: 'web',
    unit: 'bytes',
    measure: async (ctx) => {
      const { bytes, total } = await measureSlow(ctx);
      return [
        ...Object.entries(bytes)
          .filter(([kind, value]) => value > 0 || kind !== 'other')
          .map(([kind, value]) => ({
            name: kind,
            value,
            budget: kind === 'fonts' ? 70_000 : undefined,
          })),
        { name: 'in all', value: total, budget: 340_000 },
      ];
    },
  },
];
