// Start-up in the web build from a local server, median of several runs: opening the page until
// the splash shows (the fixed 2 s wait included), and until sign-in shows for a fresh browser.
import { median, withWebApp } from './web_app.mjs';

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
    return {
      splash: median(runs.map((r) => r.splash)),
      login: median(runs.map((r) => r.login)),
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
    name: 'start-up: page opened to sign-in shown (median)',
    needs: 'web',
    unit: 'ms',
    measure: async (ctx) => (await measureAll(ctx)).login,
  },
];
