import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE, startApp } from './harness';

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

test('start-up waits the fixed time on the launch picture, then the splash, then login', async (t) => {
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

/**
 * The box around what is drawn inside the app's column, in page pixels, from a screenshot
 * decoded in the page itself; the strip at the bottom, where the splash's spinner turns, is
 * left out.
 */
async function drawnBox(page: Page, shot: Buffer) {
  return page.evaluate(
    async ({ png, column }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const { data, width, height } = ctx.getImageData(0, 0, img.width, img.height);
      const w = Math.min(width, column);
      const from = Math.round((width - w) / 2);
      let top = height;
      let bottom = -1;
      let left = width;
      let right = -1;
      for (let y = 0; y < height - 100; y++) {
        for (let x = from; x < from + w; x++) {
          const i = (y * width + x) * 4;
          if (data[i] + data[i + 1] + data[i + 2] < 600) {
            top = Math.min(top, y);
            bottom = Math.max(bottom, y);
            left = Math.min(left, x);
            right = Math.max(right, x);
          }
        }
      }
      return { top, bottom, left, right };
    },
    { png: shot.toString('base64'), column: 480 },
  );
}

for (const viewport of [PHONE, { width: 1280, height: 800 }]) {
  test(`at ${viewport.width}x${viewport.height} the splash picture shows from the first paint, where the app's splash draws it`, async (t) => {
    const app = await startApp(t, { viewport });
    const { page } = app;
    // The app's script is held back: what shows meanwhile is the page's own.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/_expo/static/js/**', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(app.server.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => {
      const picture = getComputedStyle(document.body, '::before').backgroundImage;
      return picture.includes('/splash.png');
    });
    // The picture is on the page's own origin; wait until it is there to be painted.
    await page.evaluate(async () => {
      const img = new Image();
      img.src = '/splash.png';
      await img.decode();
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    });
    assert.equal(await page.locator('#root').evaluate((el) => el.childElementCount), 0);
    const first = await drawnBox(page, await page.screenshot());
    await app.shot('first paint');
    assert.ok(
      first.bottom > first.top,
      `the first paint shows the picture: ${JSON.stringify(first)}`,
    );

    release();
    await page.locator(SPLASH).waitFor({ state: 'visible', timeout: 10_000 });
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="screen-SplashScreen"] img');
      return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
    });
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    const splash = await drawnBox(page, await page.screenshot());
    await app.shot('splash');
    // No jump: the app's splash draws the picture where the page drew it.
    for (const side of ['top', 'bottom', 'left', 'right'] as const) {
      assert.ok(
        Math.abs(splash[side] - first[side]) <= 2,
        `${side}: first paint ${JSON.stringify(first)}, splash ${JSON.stringify(splash)}`,
      );
    }
  });
}

test('the fonts the start draws are asked for as the bundle runs; the title face only later', async (t) => {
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
  // Asked for when the page is idle after sign-in shows.
  await page.waitForFunction(
    () =>
      performance
        .getEntriesByType('resource')
        .some((e) => /Poppins_400Regular\.[0-9a-f]+\.woff2$/.test(e.name)),
    undefined,
    { timeout: 10_000 },
  );

  const { firstRenderAt, loginAt, fonts } = await page.evaluate(() => ({
    firstRenderAt: (window as Window & { firstRenderAt?: number }).firstRenderAt ?? -1,
    loginAt: performance.now(),
    fonts: performance
      .getEntriesByType('resource')
      .filter((e) => /\.(ttf|otf|woff2?)$/.test(new URL(e.name).pathname))
      .map((e) => ({ file: new URL(e.name).pathname.split('/').pop() ?? '', at: e.startTime })),
  }));
  assert.ok(firstRenderAt > 0 && loginAt > firstRenderAt, 'the app rendered');
  // Each file by the first time it was asked for (the page may read a loaded one again).
  const firstAsked = new Map<string, number>();
  for (const f of fonts) {
    const name = f.file.replace(/\.[0-9a-f]{32}\./, '.');
    firstAsked.set(name, Math.min(f.at, firstAsked.get(name) ?? Infinity));
  }
  const asked = (early: boolean) =>
    [...firstAsked]
      .filter(([, at]) => at < firstRenderAt === early)
      .map(([name]) => name)
      .sort();
  // The text faces as WOFF2 and the icon font cut to the app's glyphs; nothing else.
  assert.deepEqual(asked(true), [
    'Ionicons-subset.ttf',
    'OpenSans_400Regular.woff2',
    'OpenSans_600SemiBold.woff2',
    'OpenSans_700Bold.woff2',
  ]);
  assert.deepEqual(
    asked(false),
    ['Poppins_400Regular.woff2'],
    'only the title face comes after the first render',
  );
});

test("the app's splash draws its picture from its first frame: no white page over the launch picture", async (t) => {
  const app = await startApp(t);
  const { page } = app;
  // Read in the page as the splash enters the document, before the browser can paint it.
  await page.addInitScript(() => {
    const w = window as Window & { splashAtEntry?: { picture: boolean; url: string } };
    new MutationObserver((_, observer) => {
      const splash = document.querySelector('[data-testid="screen-SplashScreen"]');
      if (!splash) return;
      observer.disconnect();
      const img = splash.querySelector('img');
      w.splashAtEntry = {
        picture: !!img && img.complete && img.naturalWidth > 0,
        url: img ? new URL(img.src).pathname : '',
      };
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(app.server.url);
  await page.locator(SPLASH).waitFor({ state: 'visible', timeout: 10_000 });
  const atEntry = await page.evaluate(
    () => (window as Window & { splashAtEntry?: unknown }).splashAtEntry,
  );
  assert.deepEqual(atEntry, { picture: true, url: '/splash.png' });
  // The page's copy and the splash's are one download.
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\.png$/.test(new URL(e.name).pathname))
      .map((e) => new URL(e.name).pathname),
  );
  assert.deepEqual(fetched, ['/splash.png']);
  await app.shot('splash');
});
