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

/** The member with a plan in the demo data; their stored session opens on the dashboard. */
export const MEMBER_WITH_PLAN = '9876543211';

/**
 * A browser context holding a signed-in session as the app stores it on web (seeded once, so the
 * app's own changes stand on a reload), cut off from every server but the demo one.
 */
export async function signedInContext(browser, server, mobileNumber, { isPay }) {
  const verify = await fetch(
    `${server.url}/api/otp/Verify?MobileNumber=${mobileNumber}&OTP=123456&DeviceToken=`,
  ).then((r) => r.json());
  const member = server.db.memberByMobile(mobileNumber);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.route(
    (url) => url.origin !== server.url,
    (route) => route.abort('blockedbyclient'),
  );
  const session = {
    'tolmera.data': JSON.stringify({ s: verify.data }),
    'tolmera.userId': JSON.stringify({ s: String(member.userId) }),
    'tolmera.mobileNo': JSON.stringify({ s: mobileNumber }),
    'tolmera.isPay': JSON.stringify({ b: isPay }),
  };
  await context.addInitScript((entries) => {
    if (!sessionStorage.getItem('benchSeeded')) {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      sessionStorage.setItem('benchSeeded', '1');
    }
  }, session);
  return context;
}
