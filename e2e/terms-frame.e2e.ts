/*
 * Opens the terms and the privacy page from the sign-in screen and checks both that the right page
 * shows and that it is shut off from the app. A token is stored first, so there is something to
 * reach, and then code run inside the frame tries to read it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { onScreen, screenOf, startApp } from './harness';

test("the terms and privacy pages show in a frame that cannot reach the app's storage", async (t) => {
  const app = await startApp(t);
  const { page, server } = app;
  await page.goto(server.url);
  await onScreen(page, 'LoginScreen');
  // What a signed-in tab of the same browser keeps.
  await page.evaluate(() => window.localStorage.setItem('tolmera.data', '{"s":"secret-token"}'));

  for (const [link, address, title] of [
    ['Terms', '/tc.php', 'Terms and Conditions'],
    ['Privacy policy', '/privacyp.php', 'Privacy Policy'],
  ]) {
    await page.getByRole('link', { name: link }).click();
    await onScreen(page, 'MyWebView');
    const frameBox = page.locator(`${screenOf('MyWebView')} iframe`);
    // The address is on the app's own server, so the separation tested below cannot come from a
    // different host.
    assert.equal(await frameBox.getAttribute('src'), `${server.url}${address}`);
    await page
      .frameLocator(`${screenOf('MyWebView')} iframe`)
      .getByRole('heading', { name: title })
      .waitFor();
    await app.shot(title);

    const frame = await (await frameBox.elementHandle())!.contentFrame();
    assert.ok(frame);
    // Code in the frame runs, but in an origin of its own: no storage, no way into the app.
    const reach = await frame.evaluate(() => {
      // Turns a thrown error into its name, so every outcome comes back as a string. A read that
      // succeeded would give the stored JSON, or 'null' for a missing key, and neither equals
      // 'SecurityError'.
      const attempt = (f: () => unknown) => {
        try {
          return String(f());
        } catch (e) {
          return (e as Error).name;
        }
      };
      return {
        origin: window.origin,
        storage: attempt(() => window.localStorage.getItem('tolmera.data')),
        appStorage: attempt(() => window.parent.localStorage.getItem('tolmera.data')),
        appPage: attempt(() => window.parent.document.title),
      };
    });
    assert.deepEqual(reach, {
      origin: 'null',
      storage: 'SecurityError',
      appStorage: 'SecurityError',
      appPage: 'SecurityError',
    });
    // The next round's link is on the sign-in screen, so each round has to end there.
    await page.getByRole('button', { name: 'Back' }).click();
    await onScreen(page, 'LoginScreen');
  }
});
