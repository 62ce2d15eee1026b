// Payment timings in the web build against the demo API, median of several runs: a tap on "Pay"
// until the checkout shows, and the checkout's success until the dashboard shows.
// Each run is a new member without a plan (wallet 0.0) paying the 499 plan.
import { median, signedInContext, withWebApp } from './web_app.mjs';

const RUNS = 7;

/** Marks taken inside the page (performance.now()), free of the driver's own delays. */
function installMarks() {
  const marks = {};
  window.benchMarks = marks;
  // The listener sits in the capture phase, so the tap is stamped before the button's own handlers
  // run and even if one of them stops the event from bubbling.
  document.addEventListener(
    'pointerdown',
    (e) => {
      const button = e.target instanceof Element ? e.target.closest('[role="button"]') : null;
      // The trimmed text must match in full, so "Get In  ₹ 499/-", the button that opens the
      // payment screen, sets no mark.
      const label = button?.textContent?.trim();
      if (label === 'Pay') marks.pay = performance.now();
      if (label === 'Succeed') marks.succeed = performance.now();
    },
    true,
  );
  new MutationObserver(() => {
    const now = performance.now();
    // Needs an earlier tap and no mark yet: the observer fires on many later changes, and the
    // first sighting has to stand.
    if (marks.pay && !marks.checkout && document.querySelector('[aria-label="Checkout"]')) {
      marks.checkout = now;
    }
    if (marks.succeed && !marks.dashboard) {
      if (document.querySelector('[data-testid="screen-RadioButton"]')) marks.dashboard = now;
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

async function oneRun(browser, server, mobileNumber) {
  const context = await signedInContext(browser, server, mobileNumber, { isPay: false });
  try {
    // Must come before the page loads, or the observer could miss changes.
    await context.addInitScript(installMarks);
    const page = await context.newPage();
    page.setDefaultTimeout(20_000);
    await page.goto(server.url);
    await page.getByRole('button', { name: 'Get In  ₹ 499/-' }).click();
    await page.locator('[data-testid="screen-PaymentScreen"]').waitFor();
    // Waiting for the balance keeps its loading time out of the measured tap.
    await page.getByText('Helvan Wallet- ₹ 0.0').waitFor();
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await page.getByRole('dialog', { name: 'Checkout' }).waitFor();
    await page.getByRole('button', { name: 'Succeed' }).click();
    await page.locator('[data-testid="screen-RadioButton"]').waitFor();
    const marks = await page.evaluate(() => window.benchMarks);
    // With a tap at 5200 and the checkout at 5350, toCheckout is 150.
    return { toCheckout: marks.checkout - marks.pay, toDashboard: marks.dashboard - marks.succeed };
  } finally {
    await context.close();
  }
}

let session = null;

function measureAll(ctx) {
  // Holds the promise rather than its result, so both figures share one browser session; a
  // rejection is kept too and fails both.
  session ??= withWebApp(ctx, async (browser, server) => {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      // Suffixes run from 00 to 06, a separate member per run, since paying changes the member's
      // plan.
      runs.push(await oneRun(browser, server, `90000100${String(i).padStart(2, '0')}`));
    }
    return {
      toCheckout: median(runs.map((r) => r.toCheckout)),
      toDashboard: median(runs.map((r) => r.toDashboard)),
    };
  });
  return session;
}

export const figures = [
  {
    name: 'payment: tap on "Pay" to checkout shown (median)',
    needs: 'web',
    unit: 'ms',
    measure: async (ctx) => (await measureAll(ctx)).toCheckout,
  },
  {
    name: 'payment: checkout success to dashboard shown (median)',
    needs: 'web',
    unit: 'ms',
    measure: async (ctx) => (await measureAll(ctx)).toDashboard,
  },
];
