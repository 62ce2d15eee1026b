// The web page's scripts as the start wants them: the start-up script runs as soon as it and the
// bundler's runtime are there, the page asks for every bundle of the start at once, and the app
// runs only once the bundle it shares with the member screens has.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { webExport } from '../scripts/exports.mjs';
import { arrangeStart } from '../scripts/web-page';
import { screenOf, startApp } from './harness';

const JS = '/_expo/static/js/web';
const script = (name: string) => `<script src="${JS}/${name}.js" defer></script>`;

/** A page as the bundler writes it, and the start-up script's text, which names its app bundle. */
const PAGE =
  '<html><head><title>Tolmera</title></head><body><div id="root"></div>\n  ' +
  script('__expo-metro-runtime-1') +
  script('__common-2') +
  script('index-3') +
  '\n</body></html>';
const START_SCRIPT = `__d(function(){},3,{"paths":{"6":"${JS}/app-4.js"}});__r(0);`;

const scriptsOf = (html: string) =>
  [...html.matchAll(/<script src="([^"]+)"|<link rel="preload" as="script" href="([^"]+)"/g)].map(
    (m) => (m[1] ? `script ${path.basename(m[1])}` : `preload ${path.basename(m[2])}`),
  );

test('the start-up script runs right after the runtime; the bundle it asks for is preloaded', () => {
  const asked: string[] = [];
  const html = arrangeStart(PAGE, (src) => {
    asked.push(src);
    return START_SCRIPT;
  });
  assert.deepEqual(asked, [`${JS}/index-3.js`]);
  assert.deepEqual(scriptsOf(html), [
    'script __expo-metro-runtime-1.js',
    'script index-3.js',
    'script __common-2.js',
    'preload app-4.js',
  ]);
  // The rest of the page is left as it was.
  const strip = (h: string) => h.replace(/<script[^>]*><\/script>|<link rel="preload"[^>]*>/g, '');
  assert.equal(strip(html), strip(PAGE));
});

for (const [what, page] of [
  ['no start-up script', PAGE.replace(script('index-3'), '')],
  ['two start-up scripts', PAGE.replace(script('index-3'), script('index-3') + script('other-5'))],
  ['no runtime', PAGE.replace(script('__expo-metro-runtime-1'), '')],
]) {
  test(`a page with ${what} is refused rather than shipped`, () => {
    assert.throws(() => arrangeStart(page, () => START_SCRIPT), /runtime and start-up script/);
  });
}

test('the exported page preloads only bundles that the start-up script asks for', () => {
  const dir = webExport.outDir;
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const [runtime, start, ...rest] = scriptsOf(html);
  assert.match(runtime, /^script __expo-metro-runtime-/);
  assert.match(start, /^script index-/);
  const startText = readFileSync(path.join(dir, JS, start.slice('script '.length)), 'utf8');
  const preloads = rest.filter((s) => s.startsWith('preload '));
  assert.ok(preloads.length > 0, `nothing preloaded: ${rest.join(', ')}`);
  for (const p of preloads) assert.ok(startText.includes(`${JS}/${p.slice('preload '.length)}`), p);
});

test('the fixed wait begins while the shared bundle is still arriving; the app waits for it', async (t) => {
  const app = await startApp(t);
  const { page } = app;
  // The fixed wait is the one timer of 2 s the start sets.
  await page.addInitScript(() => {
    const setTimer = window.setTimeout;
    window.setTimeout = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
      if (ms === 2000) (window as { fixedWaitBegan?: boolean }).fixedWaitBegan = true;
      return setTimer(fn, ms, ...args);
    }) as typeof window.setTimeout;
  });
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/__common-*.js', async (route) => {
    await held;
    await route.continue();
  });
  const appBundle = page.waitForResponse((r) => /\/app-[^/]*\.js$/.test(r.url()));
  await page.goto(app.server.url, { waitUntil: 'commit' });
  // The app's own bundle arrives first, and must not run before the shared one has.
  await appBundle;
  await page.waitForFunction(() => (window as { fixedWaitBegan?: boolean }).fixedWaitBegan);
  assert.equal(await page.locator('#root').evaluate((el) => el.childElementCount), 0);
  release();
  await page.locator(screenOf('LoginScreen')).waitFor({ timeout: 15_000 });
  assert.deepEqual(app.pageErrors, []);
});
