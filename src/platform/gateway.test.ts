/*
 * Checks how the phone gateway turns the native package's promise and wallet callback into at most
 * one event per opening. The package is a mock: scriptNative collects the promises and callbacks
 * it hands out, a test settles them by hand, and the recorder's list shows which events came
 * through. Failures before the checkout is shown must reject open instead of sending an event.
 */
import RazorpayCheckout from 'react-native-razorpay';

import { recorder } from '../../test/gatewayEvents';

import { platformGateway } from './gateway';
import type { CheckoutOptions } from './gateway_types';

const native = RazorpayCheckout as unknown as {
  open: jest.Mock;
  onExternalWalletSelection: jest.Mock;
};

const options = { key: 'k', amount: 39900, reference_id: '0123456789' } as CheckoutOptions;

/** Each native open hands back a promise the test settles. */
function scriptNative() {
  const attempts: { resolve(v: unknown): void; reject(e: unknown): void }[] = [];
  const walletCallbacks: ((data: unknown) => void)[] = [];
  // The promise stays pending until a test settles it, which stands for a checkout left on the
  // screen.
  native.open.mockImplementation(
    () => new Promise((resolve, reject) => attempts.push({ resolve, reject })),
  );
  native.onExternalWalletSelection.mockImplementation((cb) => walletCallbacks.push(cb));
  return { attempts, walletCallbacks };
}

/**
 * A timer callback runs after the promise callbacks already queued, so events sent through promise
 * chains have arrived by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Resetting also drops the implementations, so each test has to script the native side before it
// opens anything.
beforeEach(() => {
  native.open.mockReset();
  native.onExternalWalletSelection.mockReset();
});

test('every opening registers the wallet listener first, then opens with the options as given', async () => {
  scriptNative();
  const gw = platformGateway(recorder().events);
  await gw.open(options);
  await gw.open(options);
  expect(native.open.mock.calls).toEqual([[options], [options]]);
  // Jest numbers calls across all mocks with one counter, so positions of two different mocks can
  // be compared: listener, open, listener, open.
  const [w1, w2] = native.onExternalWalletSelection.mock.invocationCallOrder;
  const [o1, o2] = native.open.mock.invocationCallOrder;
  expect(w1 < o1 && o1 < w2 && w2 < o2).toBe(true);
  // The promise style only: no callbacks are handed to the package.
  expect(native.open.mock.calls[0]).toHaveLength(1);
});

test.each([
  [
    'success',
    (n: ReturnType<typeof scriptNative>) => n.attempts[0].resolve({ razorpay_payment_id: 'pay_1' }),
    [['success', { paymentId: 'pay_1' }]],
  ],
  [
    'error',
    (n: ReturnType<typeof scriptNative>) => n.attempts[0].reject({ code: 2, description: 'x' }),
    [['error', { code: 2, description: 'x' }]],
  ],
  [
    'external wallet, then nothing more',
    (n: ReturnType<typeof scriptNative>) => {
      // The wallet choice settles the opening first, so the payment id that follows must leave no
      // second event.
      n.walletCallbacks[0]({ external_wallet: 'paytm' });
      n.attempts[0].resolve({ razorpay_payment_id: 'late' });
    },
    [['externalWallet', { external_wallet: 'paytm' }]],
  ],
])('%s arrives as one event', async (_name, fire, expected) => {
  const n = scriptNative();
  const { seen, events } = recorder();
  // Waiting here matters for the error case: open resolves only once the checkout counts as shown,
  // and a rejection before that would reject open instead of sending an error event.
  await platformGateway(events).open(options);
  fire(n);
  await flush();
  expect(seen).toEqual(expected);
});

test('a native call that fails makes open reject, and no event follows', async () => {
  native.onExternalWalletSelection.mockImplementation(() => undefined);
  native.open.mockImplementation(() => Promise.reject(new TypeError('no native module')));
  const { seen, events } = recorder();
  await expect(platformGateway(events).open(options)).rejects.toThrow('no native module');
  await flush();
  expect(seen).toEqual([]);
});

test('after release, events of an open checkout are dropped', async () => {
  const n = scriptNative();
  const { seen, events } = recorder();
  const gw = platformGateway(events);
  await gw.open(options);
  gw.release();
  n.attempts[0].resolve({ razorpay_payment_id: 'pay_1' });
  await flush();
  expect(seen).toEqual([]);
  await expect(gw.open(options)).rejects.toThrow();
});

test('a build without the native module loads the app; opening rejects, then a retry does too', async () => {
  // A fresh registry gives the gateway an empty module cache, and doMock is not hoisted, so the
  // require below has to come after it. The failed load stores nothing, which is why the second
  // opening tries again and rejects the same way.
  jest.resetModules();
  jest.doMock('react-native-razorpay', () => {
    throw new Error('new NativeEventEmitter() requires a non-null argument.');
  });
  const { platformGateway: isolated } = require('./gateway') as typeof import('./gateway');
  const { seen, events } = recorder();
  const gw = isolated(events);
  await expect(gw.open(options)).rejects.toThrow('non-null argument');
  await expect(gw.open(options)).rejects.toThrow('non-null argument');
  await flush();
  expect(seen).toEqual([]);
});
