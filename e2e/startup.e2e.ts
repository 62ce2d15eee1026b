import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startApp } from './harness';

interface Seen {
  id: string;
  at: number;
}

declare global {
  interface Window {
    screensSeen?: Seen[];
  }
}

const SPLASH = '[data-testid="screen-SplashScreen"]';
const LOGIN = '[data-testid="screen-LoginScreen"]';

test('start-up shows nothing for the fixed wait, then the splash, then login', async (t) => {
  const app = await startApp(t);
  const { page } = app;
  // Times are taken inside the page (ms since navigation start), free of the test's own delays.
  await page.addInitScript(() => {
    const seen: Seen[] = [];
    window.screensSeen = seen;
    const record = () => {
      for (const el of Array.from(document.querySelectorAll('[data-testid^="screen-"]'))) {
        const id = el.getAttribute('data-testid') ?? '';
        if (!seen.some((s) => s.id === id)) seen.push({ id, at: performance.now() });
      }
    };
    new MutationObserver(record).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-testid'],
    });
  });

  await page.goto(app.server.url, { waitUntil: 'commit' });
  await page.waitForTimeout(1000);
  await app.shot('waiting');
  // Read from the record, so even a splash shown too briefly is caught and then measured.
  await page.waitForFunction(
    () => window.screensSeen?.some((s) => s.id === 'screen-SplashScreen'),
    undefined,
    { polling: 'raf', timeout: 10_000 },
  );
  await app.shot('splash');
  await page.locator(LOGIN).waitFor({ state: 'visible', timeout: 10_000 });
  await app.shot('login');

  const seen = await page.evaluate(() => window.screensSeen ?? []);
  const splash = seen.find((s) => s.id === 'screen-SplashScreen');
  const login = seen.find((s) => s.id === 'screen-LoginScreen');
  assert.ok(splash && login, `screens seen: ${JSON.stringify(seen)}`);
  assert.deepEqual(
    seen.filter((s) => s.at <= login.at).map((s) => s.id),
    ['screen-SplashScreen', 'screen-LoginScreen'],
    'the splash is the first screen and leads straight to login',
  );
  assert.ok(splash.at >= 1500, `splash came before the fixed wait ended (${splash.at} ms)`);
  // Only lower bounds: how fast a loaded machine gets there is the benchmark's business.
  const splashFor = login.at - splash.at;
  assert.ok(splashFor >= 700, `splash shown for only ${splashFor} ms, not its 1 s`);
  assert.equal(await page.locator(SPLASH).isVisible(), false, 'the splash is left behind');
});

test('the fonts are asked for as the bundle runs, before anything renders', async (t) => {
  const app = await startApp(t);
  const { page } = app;
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      const root = document.getElementById('root');
      if (root?.firstChild) {
        (window as Window & { firstRenderAt?: number }).firstRenderAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(app.server.url);
  await page.locator(LOGIN).waitFor({ state: 'visible', timeout: 10_000 });

  const { firstRenderAt, fonts } = await page.evaluate(() => ({
    firstRenderAt: (window as Window & { firstRenderAt?: number }).firstRenderAt ?? -1,
    fonts: performance
      .getEntriesByType('resource')
      .filter((e) => /\.(ttf|otf|woff2?)$/.test(new URL(e.name).pathname))
      .map((e) => ({ file: new URL(e.name).pathname.split('/').pop() ?? '', at: e.startTime })),
  }));
  // The text faces as WOFF2 and the icon font cut to the app's glyphs; nothing else.
  assert.deepEqual(fonts.map((f) => f.file.replace(/\.[0-9a-f]{32}\./, '.')).sort(), [
    'Ionicons-subset.ttf',
    'OpenSans_400Regular.woff2',
    'OpenSans_600SemiBold.woff2',
    'OpenSans_700Bold.woff2',
    'Poppins_400Regular.woff2',
  ]);
  assert.ok(firstRenderAt > 0, 'the app rendered');
  for (const font of fonts) {
    assert.ok(
      font.at < firstRenderAt,
      `${font.file} asked for at ${font.at} ms, after the first render at ${firstRenderAt} ms`,
    );
  }
});
