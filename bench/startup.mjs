// Start-up in the web build from a local server, median of several runs: opening the page until
// the splash shows (the fixed 2 s wait included), and until sign-in shows for a fresh browser.
import path from 'node:path';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

const RUNS = 5;

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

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
  session ??= (async () => {
    const { startDemoServer } = await tsImport('../demo-api/server.ts', import.meta.url);
    const { findChromium } = await tsImport('../e2e/harness.ts', import.meta.url);
    const server = await startDemoServer({ port: 0, staticDir: path.join(ctx.root, 'dist/web') });
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    try {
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
    } finally {
      await browser.close();
      await server.close();
    }
  })();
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
