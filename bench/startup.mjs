// Start-up in the web build from a local server, median of several runs: opening the page until
// the splash shows (the fixed 2 s wait included), until sign-in shows for a fresh browser, and
// until the dashboard shows for a stored session.
import { median, MEMBER_WITH_PLAN, signedInContext, withWebApp } from './web_app.mjs';

const FIXED_WAIT_MS = 2000;

const RUNS = 5;

/** Times taken inside the page, from navigation start. */
function installMarks() {
  const marks = {};
  window.benchMarks = marks;
  new MutationObserver(() => {
    const now = performance.now();
    if (!marks.splash && document.querySelector('[data-testid="screen-SplashScreen"]')) {
      marks.splash = now;
    }
    if (!marks.login && document.querySelector('[data-testid="screen-LoginScreen"]')) {
      marks.login = now;
    }
    if (!marks.dashboard && document.querySelector('[data-testid="screen-RadioButton"]')) {
      marks.dashboard = now;
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

let session = null;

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
        runs.push(await page.evaluate(() => window.benchMarks));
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
    name: 'start-up: page opened to dashboard shown, stored session (median)',
    needs: 'web',
    unit: 'ms',
    measure: async (ctx) => (await measureAll(ctx)).dashboard,
  },
];
