import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { TestContext } from 'node:test';

import { type Browser, chromium, type Locator, type Page } from 'playwright-core';

import { type DemoServer, startDemoServer } from '../demo-api/server';

const ROOT = process.cwd();
const WEB_DIR = path.resolve(ROOT, process.env.E2E_WEB_DIR ?? 'dist/web');
const SHOTS_DIR = path.join(ROOT, 'test-results', 'e2e');

/** A phone-sized window, so layouts are the ones members see. */
export const PHONE = { width: 412, height: 915 };

export interface App {
  page: Page;
  server: DemoServer;
  /** Uncaught errors of the page; close() fails the test if there are any. */
  pageErrors: string[];
  /** What the page's Content-Security-Policy refused; close() fails the test if anything. */
  policyViolations: string[];
  /** Saves test-results/e2e/<test>/<NN>-<name>.png. */
  shot(name: string): Promise<string>;
  close(): Promise<void>;
}

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH does not exist: ${fromEnv}`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No chromium found: apt-get install -y chromium, or set CHROMIUM_PATH');
}

function slug(text: string): string {
  return (
    text
      .replace(/[^a-z0-9]+/gi, '-')
      .replace(/^-|-$/g, '')
      .toLowerCase() || 'test'
  );
}

export interface StartOptions {
  /** The browser window's size; a phone's when absent. */
  viewport?: { width: number; height: number };
  /** A web export of other settings than the one the browser tests share. */
  webDir?: string;
}

export async function startApp(t: TestContext, opts: StartOptions = {}): Promise<App> {
  const webDir = opts.webDir ?? WEB_DIR;
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`No web export at ${webDir}: run npm run export:web first`);
  }
  const server = await startDemoServer({ port: 0, staticDir: webDir });
  const policyViolations: string[] = [];
  let browser: Browser | undefined;
  let page: Page;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    });
    const context = await browser.newContext({
      viewport: opts.viewport ?? PHONE,
      deviceScaleFactor: 1,
    });
    // Tests run offline: anything outside the demo server is refused, never fetched.
    await context.route(
      (url) => url.origin !== server.url,
      (route) => route.abort('blockedbyclient'),
    );
    // tsx keeps function names by wrapping them in __name(); functions sent to the page carry that.
    await context.addInitScript('window.__name = (fn) => fn;');
    await context.exposeBinding('__policyViolation', (_source, text: string) => {
      policyViolations.push(text);
    });
    await context.addInitScript(
      "document.addEventListener('securitypolicyviolation', (e) =>" +
        " window.__policyViolation(`${e.effectiveDirective} refused ${e.blockedURI || 'inline'}" +
        ' at ${e.sourceFile || e.documentURI}:${e.lineNumber}`));',
    );
    page = await context.newPage();
  } catch (err) {
    await browser?.close();
    await server.close();
    throw err;
  }
  page.setDefaultTimeout(15_000);
  const pageErrors: string[] = [];
  page.on('pageerror', (err) => pageErrors.push(err.message));

  const dir = path.join(SHOTS_DIR, slug(t.name));
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  let count = 0;

  let closed = false;
  const app: App = {
    page,
    server,
    pageErrors,
    policyViolations,
    async shot(name) {
      count += 1;
      const file = path.join(dir, `${String(count).padStart(2, '0')}-${slug(name)}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      if (closed) return;
      closed = true;
      // The last state, whatever it was, is the picture that explains a failure.
      await app.shot('end').catch(() => undefined);
      await browser?.close();
      await server.close();
      if (pageErrors.length > 0) {
        throw new Error(`Uncaught errors in the page:\n${pageErrors.join('\n')}`);
      }
      if (policyViolations.length > 0) {
        throw new Error(`The page's policy refused:\n${policyViolations.join('\n')}`);
      }
    },
  };
  t.after(() => app.close());
  return app;
}

/** The CSS selector of a screen's root, by the screen's name. */
export const screenOf = (name: string) => `[data-testid="screen-${name}"]`;

/** Waits for the count-th page of that screen on the stack to show. */
export async function onScreen(page: Page, name: string, count = 1) {
  await page
    .locator(screenOf(name))
    .nth(count - 1)
    .waitFor({ state: 'visible' });
}

/** Sign-in screen -> mobile number -> OTP "123456" -> Login, without waiting for where it lands. */
export async function enterWithOtp(page: Page, mobileNumber: string) {
  await onScreen(page, 'LoginScreen');
  await page.getByPlaceholder('10 Digit Mobile Number').fill(mobileNumber);
  await page.getByRole('button', { name: 'Next' }).click();
  await onScreen(page, 'OtpScreen');
  await page.getByPlaceholder('Enter 6 Digit OTP here').fill('123456');
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Opens the side menu and the page of its entry. */
export async function openFromMenu(page: Page, entry: string, screen: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: entry }).click();
  await onScreen(page, screen);
}

/** Signs a member with a plan in and waits for the dashboard. */
export async function signIn(page: Page, mobileNumber: string) {
  await enterWithOtp(page, mobileNumber);
  await onScreen(page, 'RadioButton');
}

/** The drop-down of that field, named "Field" while empty and "Field, value" once chosen. */
export function dropDown(scope: Locator | Page, field: string): Locator {
  const escaped = field.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return scope.getByRole('button', { name: new RegExp(`^${escaped}(, .*)?$`) });
}

/** Opens the drop-down named `hint` inside `scope` and picks the menu item `label`. */
export async function pick(scope: Locator, hint: string, label: string) {
  await dropDown(scope, hint).click();
  await scope.getByRole('menuitem', { name: label }).click();
}

/** Waits until the browser's entry is the app's one at that depth: a page or overlay each. */
export async function historyDepth(page: Page, depth: number) {
  await page.waitForFunction(
    (d) => (history.state as { tolmeraDepth?: number } | null)?.tolmeraDepth === d,
    depth,
  );
}

/**
 * The browser's Back, once the app has taken it in: the entry of what is on top is back (an
 * overlay that stays) or gone with it (one that closed).
 */
export async function browserBack(page: Page, depthAfter: number) {
  await page.goBack();
  await historyDepth(page, depthAfter);
}

/** Holds the answers to the requests matching `url` until `release()`; later ones pass. */
export async function holdAnswers(page: Page, url: string) {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return { release };
}
