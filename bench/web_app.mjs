// What the browser figures share: the web export served by the demo API, one chromium.
import path from 'node:path';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

export const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/** Runs `measure(browser, server)` against the web export, then stops both. */
export async function withWebApp(ctx, measure) {
  const { startDemoServer } = await tsImport('../demo-api/server.ts', import.meta.url);
  const { findChromium } = await tsImport('../e2e/harness.ts', import.meta.url);
  const server = await startDemoServer({ port: 0, staticDir: path.join(ctx.root, 'dist/web') });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    return await measure(browser, server);
  } finally {
    await browser.close();
    await server.close();
  }
}
