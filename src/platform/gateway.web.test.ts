/*
 * Checks the browser gateway against a fake checkout class and, for loading, a fake document. The
 * fake records the options it is built with, and tests fire the handlers found in them as the real
 * checkout would. Instances gather in one static list, emptied before each test. The first tests
 * put the class on window beforehand; the loading tests remove it and make it arrive by hand
 * through the script element's callbacks.
 */
import { settings } from '../config';
import { recorder } from '../../test/gatewayEvents';

import type { CheckoutOptions } from './gateway_types';
import { CHECKOUT_LOAD_LIMIT_MS, platformGateway } from './gateway.web';

/** The browser checkout as the gateway's script defines it, recording what it is given. */
class FakeBrowserCheckout {
  static made: FakeBrowserCheckout[] = [];
  failed: ((response: unknown) => void)[] = [];
  opened = 0;
  closed = 0;
  constructor(readonly given: Record<string, any>) {
    FakeBrowserCheckout.made.push(this);
  }
  open() {
    this.opened += 1;
  }
  /**
   * Closing reports a dismissal too, so a gateway that closes the checkout itself gets ondismiss
   * called back and must not pass it on as another event.
   */
  close() {
    this.closed += 1;
    this.given.modal.ondismiss();
  }
  /**
   * Handlers for other event names are ignored, so failed[0] is the first payment.failed handler.
   */
  on(event: string, handler: (response: unknown) => void) {
    if (event === 'payment.failed') this.failed.push(handler);
  }
}

const options: CheckoutOptions = {
  key: 'k',
  amount: 39900,
  reference_id: '0123456789',
  name: 'Tolmera Plan Payment',
  description: 'Subscription-0123456789',
  retry: { enabled: true, max_count: 1 },
  send_sms_hash: true,
  prefill: { contact: '9876543210', email: 'a@b.c' },
  external: { wallets: ['paytm'] },
};

beforeEach(() => {
  FakeBrowserCheckout.made = [];
  // Gives window a value where the test environment has none; an existing one is kept.
  (globalThis as { window?: unknown }).window ??= globalThis;
  window.Razorpay = FakeBrowserCheckout as never;
});

test('the checkout gets the options with our handlers and is opened', async () => {
  await platformGateway(recorder().events).open(options);
  const [made] = FakeBrowserCheckout.made;
  const { handler, external, modal, ...rest } = made.given;
  // The external entry was taken out of rest above, and toEqual treats an undefined key as a
  // missing one, so this compares all the other options unchanged.
  expect(rest).toEqual({ ...options, external: undefined });
  expect(external.wallets).toEqual(['paytm']);
  expect([typeof handler, typeof external.handler, typeof modal.ondismiss]).toEqual([
    'function',
    'function',
    'function',
  ]);
  expect(made.opened).toBe(1);
});

test.each([
  [
    'handler is success',
    (c: FakeBrowserCheckout) => c.given.handler({ razorpay_payment_id: 'pay_9' }),
    [['success', { paymentId: 'pay_9' }]],
    0,
  ],
  [
    '"payment.failed" is error, and ends the checkout',
    (c: FakeBrowserCheckout) => {
      // The failure makes the gateway close the checkout, which fires ondismiss, and then a late
      // success comes in. Of these three signals only the first may be seen, with one close
      // counted.
      c.failed[0]({ error: { code: 'BAD_REQUEST_ERROR' } });
      c.given.handler({ razorpay_payment_id: 'pay_late' });
    },
    [['error', { error: { code: 'BAD_REQUEST_ERROR' } }]],
    1,
  ],
  [
    'external.handler is external wallet',
    (c: FakeBrowserCheckout) => c.given.external.handler({ external_wallet: 'paytm' }),
    [['externalWallet', { external_wallet: 'paytm' }]],
    0,
  ],
  [
    'closing it unpaid is error',
    (c: FakeBrowserCheckout) => c.given.modal.ondismiss(),
    [['error', { dismissed: true }]],
    0,
  ],
])('%s', async (_name, fire, expected, closes) => {
  const { seen, events } = recorder();
  await platformGateway(events).open(options);
  const [made] = FakeBrowserCheckout.made;
  fire(made);
  expect(seen).toEqual(expected);
  expect(made.closed).toBe(closes);
});

test('release closes an open checkout and drops its events', async () => {
  const { seen, events } = recorder();
  const gw = platformGateway(events);
  await gw.open(options);
  gw.release();
  // The release above has already fired ondismiss through close; this adds a late success, and
  // neither may reach the events.
  FakeBrowserCheckout.made[0].given.handler({ razorpay_payment_id: 'pay_1' });
  expect(FakeBrowserCheckout.made[0].closed).toBe(1);
  expect(seen).toEqual([]);
});

test('without a checkout script setting, open rejects', async () => {
  // Takes away the class the shared setup put on window, so open has to look for a script setting.
  delete window.Razorpay;
  const { seen, events } = recorder();
  await expect(platformGateway(events).open(options)).rejects.toThrow(
    'No checkout script is configured',
  );
  expect(seen).toEqual([]);
});

describe('loading the checkout script', () => {
  const URL = 'https://checkout.example/v1/checkout.js';
  let scripts: {
    src: string;
    onload?: () => void;
    onerror?: () => void;
    removed: boolean;
    remove(): void;
  }[];

  // Runs after the outer setup, so the delete undoes the class placed there and each test starts
  // with no checkout loaded.
  beforeEach(() => {
    delete window.Razorpay;
    scripts = [];
    // Only the calls needed to add a script are faked. Appended elements land in scripts, where a
    // test can fire onload or onerror itself.
    (globalThis as { document?: unknown }).document = {
      createElement: () => ({
        removed: false,
        remove() {
          this.removed = true;
        },
      }),
      head: { appendChild: (s: (typeof scripts)[number]) => scripts.push(s) },
    };
    // The replaced setting is put back by restoreAllMocks after each test.
    jest.replaceProperty(settings, 'checkoutScriptUrl', URL);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The global is set before onload fires, as in a browser, where a script has run by the time its
  // load event comes.
  const arrive = () => {
    window.Razorpay = FakeBrowserCheckout as never;
    scripts[0].onload?.();
  };

  test('a script that fails to load makes open reject; the next payment loads it anew', async () => {
    const { seen, events } = recorder();
    const gw = platformGateway(events);
    const first = gw.open(options);
    // Checked without awaiting first: the element must be added during the call to open itself.
    expect(scripts.map((s) => s.src)).toEqual([URL]);
    scripts[0].onerror?.();
    await expect(first).rejects.toThrow('The checkout script could not be loaded');
    const second = gw.open(options);
    // The failed attempt must not be remembered, so a second element is expected and its load
    // completes the payment.
    expect(scripts).toHaveLength(2);
    window.Razorpay = FakeBrowserCheckout as never;
    scripts[1].onload?.();
    await second;
    expect(FakeBrowserCheckout.made.map((c) => c.opened)).toEqual([1]);
    expect(seen).toEqual([]);
  });

  test('the script is added when a payment starts and its element removed when the page closes', async () => {
    const gw = platformGateway(recorder().events);
    expect(scripts).toEqual([]);
    const opening = gw.open(options);
    expect(scripts.map((s) => [s.src, s.removed])).toEqual([[URL, false]]);
    arrive();
    await opening;
    gw.release();
    expect(scripts.map((s) => s.removed)).toEqual([true]);
    // The next payment page uses the checkout already loaded, adding nothing to the page.
    await platformGateway(recorder().events).open(options);
    expect(scripts).toHaveLength(1);
  });

  // The two rows sit on either side of the limit: one millisecond before it the script still
  // counts, and exactly at it the wait is over.
  test.each([
    [CHECKOUT_LOAD_LIMIT_MS - 1, 'opens'],
    [CHECKOUT_LOAD_LIMIT_MS, 'gives up, and opens nothing when the script comes later'],
  ])('a script that arrives after %p ms: the checkout %s', async (ms, _outcome) => {
    // Fake timers go in before open, so the limit is measured on the clock this test advances.
    jest.useFakeTimers();
    const { seen, events } = recorder();
    const gw = platformGateway(events);
    const opening = gw.open(options);
    // Both outcomes become a string at once, so a rejection during the timer advance already has a
    // handler.
    const settled = opening.then(
      () => 'opened',
      (e: Error) => e.message,
    );
    jest.advanceTimersByTime(ms);
    arrive();
    const late = ms >= CHECKOUT_LOAD_LIMIT_MS;
    expect(await settled).toBe(late ? 'The checkout script did not load in time' : 'opened');
    // Gives queued promise callbacks one more turn, so a checkout opened late by mistake would
    // show up in the count.
    await Promise.resolve();
    expect(FakeBrowserCheckout.made).toHaveLength(late ? 0 : 1);
    expect(seen).toEqual([]);
    if (late) {
      // "Pay" works again: the script is there now.
      await gw.open(options);
      expect(FakeBrowserCheckout.made.map((c) => c.opened)).toEqual([1]);
    }
  });
});
