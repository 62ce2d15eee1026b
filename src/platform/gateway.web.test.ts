import type { CheckoutOptions, GatewayEvents } from './gateway_types';
import { platformGateway } from './gateway.web';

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
  close() {
    this.closed += 1;
    this.given.modal.ondismiss();
  }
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

function recorder() {
  const seen: [string, unknown][] = [];
  const events: GatewayEvents = {
    success: (r) => seen.push(['success', r]),
    error: (r) => seen.push(['error', r]),
    externalWallet: (r) => seen.push(['externalWallet', r]),
  };
  return { seen, events };
}

beforeEach(() => {
  FakeBrowserCheckout.made = [];
  (globalThis as { window?: unknown }).window ??= globalThis;
  window.Razorpay = FakeBrowserCheckout as never;
});

test('the checkout gets the options with our handlers and is opened', async () => {
  await platformGateway(recorder().events).open(options);
  const [made] = FakeBrowserCheckout.made;
  const { handler, external, modal, ...rest } = made.given;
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
  FakeBrowserCheckout.made[0].given.handler({ razorpay_payment_id: 'pay_1' });
  expect(FakeBrowserCheckout.made[0].closed).toBe(1);
  expect(seen).toEqual([]);
});

test('without a checkout script setting, open rejects', async () => {
  delete window.Razorpay;
  const { seen, events } = recorder();
  await expect(platformGateway(events).open(options)).rejects.toThrow(
    'No checkout script is configured',
  );
  expect(seen).toEqual([]);
});
