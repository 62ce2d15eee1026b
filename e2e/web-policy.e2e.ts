// The web page is locked to the origins of its build's settings.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { webExport } from '../scripts/exports.mjs';
import { contentSecurityPolicy } from '../scripts/web-policy';
import { enterWithOtp, onScreen, screenOf, signIn, startApp } from './harness';

/**
 * The API, site and checkout script sit on three different hosts, so each source in a policy can
 * be traced back to the one setting it came from. Later cases spread this object and override one
 * key.
 */
const HTTPS_BUILD = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.tolmera.example',
  EXPO_PUBLIC_SITE_BASE_URL: 'https://www.tolmera.example',
  EXPO_PUBLIC_PAYMENT_GATEWAY: 'web',
  EXPO_PUBLIC_CHECKOUT_SCRIPT_URL: 'https://checkout.gateway.example/v1/checkout.js',
};

/**
 * Splits the policy at ";" and each part at whitespace: "img-src 'self' data:" gives the key
 * img-src with ["'self'", 'data:']. The order of sources is kept, so the deepEqual checks depend
 * on it; if a directive were repeated, the last would win.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((d) => {
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/** No source that opens a directive to every origin, or to every origin of a scheme. */
function assertNothingOpen(policy: string) {
  for (const [name, sources] of Object.entries(directives(policy))) {
    for (const source of sources) {
      assert.ok(!source.includes('*'), `${name} ${source}`);
      assert.ok(
        !/^[a-z]+:$/.test(source) || ['data:', 'blob:'].includes(source),
        `${name} ${source}`,
      );
      assert.ok(!["'unsafe-eval'", "'unsafe-hashes'"].includes(source), `${name} ${source}`);
    }
  }
  // Asked of script-src alone, because style-src does carry 'unsafe-inline'.
  assert.ok(!directives(policy)['script-src'].includes("'unsafe-inline'"));
}

/**
 * Reads up to the next double quote, which works because CSP keywords are written in single
 * quotes. Without the tag it returns null, so a comparison with the expected policy fails with a
 * readable difference.
 */
function policyOfPage(dir: string): string | null {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? null;
}

test('a build for https addresses: each kind of source only from its own origins', () => {
  // Compares the whole set, so an added directive or a reordered source fails too. The checkout
  // URL ends in /v1/checkout.js, yet its origin alone is expected.
  assert.deepEqual(directives(contentSecurityPolicy(HTTPS_BUILD)), {
    'default-src': ["'self'"],
    'script-src': ["'self'", 'https://checkout.gateway.example'],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'https://api.tolmera.example', 'data:', 'blob:'],
    'font-src': ["'self'"],
    'connect-src': ['https://api.tolmera.example'],
    'frame-src': ['https://www.tolmera.example', 'https://checkout.gateway.example'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  });
  assertNothingOpen(contentSecurityPolicy(HTTPS_BUILD));
});

test('the policy follows the settings', () => {
  // Each case holds a name, the settings, the directive to look at and its expected sources. The
  // other directives are covered just by assertNothingOpen.
  const cases: [string, Record<string, string>, string, string[]][] = [
    [
      'the stand-in loads no gateway script',
      { ...HTTPS_BUILD, EXPO_PUBLIC_PAYMENT_GATEWAY: 'standin' },
      'script-src',
      ["'self'"],
    ],
    [
      'no script configured',
      { ...HTTPS_BUILD, EXPO_PUBLIC_CHECKOUT_SCRIPT_URL: '' },
      'frame-src',
      ['https://www.tolmera.example'],
    ],
    [
      '"origin" is the page\'s own',
      { EXPO_PUBLIC_API_BASE_URL: 'origin' },
      'connect-src',
      ["'self'"],
    ],
    [
      'the site defaults to the API',
      { EXPO_PUBLIC_API_BASE_URL: 'https://api.tolmera.example' },
      'frame-src',
      ['https://api.tolmera.example'],
    ],
    ['the demo API by default', {}, 'connect-src', ['http://127.0.0.1:8787']],
  ];
  for (const [name, env, directive, sources] of cases) {
    assert.deepEqual(directives(contentSecurityPolicy(env))[directive], sources, name);
    assertNothingOpen(contentSecurityPolicy(env));
  }
  // Plain http for the checkout script must throw; returning a policy without that script would
  // not satisfy this test.
  assert.throws(
    () =>
      contentSecurityPolicy({
        ...HTTPS_BUILD,
        EXPO_PUBLIC_CHECKOUT_SCRIPT_URL: 'http://checkout.gateway.example/c.js',
      }),
    /HTTPS/,
  );
});

test('the web export refuses a setting that is not one plain origin, before it writes anything', (t) => {
  const cases: [string, Record<string, string>, RegExp][] = [
    [
      'http:// outside loopback',
      { EXPO_PUBLIC_API_BASE_URL: 'http://api.tolmera.example' },
      /EXPO_PUBLIC_API_BASE_URL must use HTTPS/,
    ],
    [
      'a wildcard',
      { EXPO_PUBLIC_SITE_BASE_URL: 'https://*.tolmera.example' },
      /EXPO_PUBLIC_SITE_BASE_URL must be a scheme and host/,
    ],
    [
      'a quote',
      { EXPO_PUBLIC_API_BASE_URL: "https://api.tolmera.example'" },
      /EXPO_PUBLIC_API_BASE_URL must be a scheme and host/,
    ],
    [
      'a path',
      { EXPO_PUBLIC_API_BASE_URL: 'https://api.tolmera.example/api' },
      /EXPO_PUBLIC_API_BASE_URL must be a scheme and host/,
    ],
    [
      'a checkout script over http',
      { EXPO_PUBLIC_CHECKOUT_SCRIPT_URL: 'http://checkout.gateway.example/c.js' },
      /EXPO_PUBLIC_CHECKOUT_SCRIPT_URL must use HTTPS/,
    ],
  ];
  // One parent folder holds the output of all cases, so a single clean-up covers them even when an
  // assertion throws halfway.
  const parent = mkdtempSync(path.join(tmpdir(), 'web-export-'));
  t.after(() => rmSync(parent, { recursive: true, force: true }));
  for (const [name, settings, why] of cases) {
    const dir = path.join(parent, 'out');
    // What an earlier build left there is not deployable as this build either.
    mkdirSync(dir, { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), '<html></html>');
    // The last element of webExport.cmd is the output folder; it is swapped for this one so the
    // export under dist/web stays untouched.
    const cmd = [...webExport.cmd.slice(0, -1), dir];
    // Later spreads win: the case's setting replaces the one in HTTPS_BUILD, which replaces
    // webExport.env. No cwd is given and the script's path is relative, so the tests must run from
    // the project root.
    const built = spawnSync(cmd[0], cmd.slice(1), {
      encoding: 'utf8',
      env: { ...process.env, ...webExport.env, ...HTTPS_BUILD, ...settings },
    });
    // Status 1 comes from the export script's fail(), which also removes the folder; a missing
    // output argument would exit with 2.
    assert.equal(built.status, 1, name);
    assert.match(built.stderr, why, name);
    // The bundler never started.
    assert.equal(built.stdout, '', name);
    assert.equal(existsSync(dir), false, name);
  }
});

test('the web export carries the policy of its own settings', (t) => {
  const dir = mkdtempSync(path.join(tmpdir(), 'web-policy-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const cmd = [...webExport.cmd.slice(0, -1), dir];
  const built = spawnSync(cmd[0], cmd.slice(1), {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...webExport.env, ...HTTPS_BUILD },
  });
  assert.equal(built.status, 0);
  // The expected text is computed in this process from the same settings, so the page must hold it
  // character for character. The next check reads dist/web, which must already have been built.
  assert.equal(policyOfPage(dir), contentSecurityPolicy(HTTPS_BUILD));
  // The build the browser tests run.
  assert.equal(policyOfPage(webExport.outDir), contentSecurityPolicy(webExport.env));
});

test('with the policy in force: the terms page, sign-in, a stand-in payment and a document picture', async (t) => {
  const app = await startApp(t);
  const { page, server } = app;
  await page.goto(server.url);
  await onScreen(page, 'LoginScreen');

  // In force: the page refuses what its policy does not name, and says so.
  const refused = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // Listens before the script is added, so the event cannot be missed. The promise resolves
        // with the directive that refused it.
        document.addEventListener('securitypolicyviolation', (e) => resolve(e.effectiveDirective), {
          once: true,
        });
        const script = document.createElement('script');
        script.textContent = 'window.injected = true';
        document.head.appendChild(script);
      }),
  );
  // The browser names the specific directive it checked, script-src-elem, although the policy
  // states script-src, which it falls back to.
  assert.equal(refused, 'script-src-elem');
  assert.equal(await page.evaluate(() => 'injected' in window), false);
  // The harness hears of it too (a test with any other refusal fails).
  for (let i = 0; i < 500 && app.policyViolations.length === 0; i++) {
    await page.evaluate(() => undefined);
  }
  assert.match(app.policyViolations.join('\n'), /^script-src-elem refused inline/);
  // Drops the refusal provoked above, so the final check sees what the journey itself causes.
  app.policyViolations.length = 0;

  await page.getByRole('link', { name: 'Terms' }).click();
  await onScreen(page, 'MyWebView');
  const frame = page.locator(`${screenOf('MyWebView')} iframe`);
  assert.equal(await frame.getAttribute('src'), `${server.url}/tc.php`);
  await page
    .frameLocator(`${screenOf('MyWebView')} iframe`)
    .locator('body')
    .waitFor();
  await app.shot('terms');
  await page.getByRole('button', { name: 'Back' }).click();

  await enterWithOtp(page, '9876543210');
  await onScreen(page, 'HomeFirst');
  await page.getByRole('button', { name: 'Get In  ₹ 499/-' }).click();
  await onScreen(page, 'PaymentScreen');
  await page.getByText('Helvan Wallet- ₹ 100').waitFor();
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Checkout' })
    .getByRole('button', { name: 'Succeed' })
    .click();
  await page.getByText('Your plan is now active').waitFor();
  await onScreen(page, 'RadioButton');
  await app.shot('paid');

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await signIn(page, '9876543211');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Document Manager' }).click();
  await onScreen(page, 'DocumentManager');
  await page.getByRole('button', { name: 'View My Documents' }).click();
  await onScreen(page, 'UserDocumentsList');
  // "complete" is also true for a picture that failed to load, so a natural width above zero is
  // what shows that img-src let it through.
  await page.waitForFunction(
    (s) => {
      const img = document.querySelector<HTMLImageElement>(s);
      return !!img && img.complete && img.naturalWidth > 0;
    },
    `${screenOf('UserDocumentsList')} img[alt="Picture of City Hospital bill"]`,
  );
  await app.shot('document picture');
  assert.deepEqual(app.policyViolations, []);
});
