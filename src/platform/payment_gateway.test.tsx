import { act, render, screen } from '@testing-library/react-native';

import { settings } from '../config';
import { StandinCheckoutHost } from './standin_checkout';
import type { CheckoutOptions, GatewayEvents } from './gateway_types';
import { createPaymentGateway, setGatewayFactory, standinAllowed } from './payment_gateway';

/**
 * The amount is in hundredths of a rupee: 49900 shows as ₹ 499.00 below.
 */
const options = {
  amount: 49900,
  reference_id: '0123456789',
  name: 'Tolmera Plan Payment',
  external: { wallets: ['paytm'] },
} as CheckoutOptions;

const events: GatewayEvents = { success: jest.fn(), error: jest.fn(), externalWallet: jest.fn() };

// The recording fake of the other tests would hide the real choice.
beforeEach(() => setGatewayFactory(null));
// Also puts back the setting that replaceProperty changed, so the next test starts from the
// configured one.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['http://127.0.0.1:8787', true],
  ['http://127.10.0.3', true],
  ['http://localhost:8081', true],
  ['http://LOCALHOST', true],
  ['http://[::1]:8787', true],
  ['https://api.tolmera.example', false],
  ['https://127.0.0.1.tolmera.example', false],
  ['https://localhost.tolmera.example', false],
  ['https://10.0.0.2:8787', false],
  ['not an address', false],
])('the stand-in checkout against %s: allowed %p', (address, allowed) => {
  expect(standinAllowed(address)).toBe(allowed);
});

test('set to the stand-in against a loopback API (the default), the checkout opens', async () => {
  jest.replaceProperty(settings, 'paymentGateway', 'standin');
  render(<StandinCheckoutHost />);
  await act(() => createPaymentGateway(events).open(options));
  expect(screen.getByText('₹ 499.00')).toBeTruthy();
});

test('set to the stand-in against any other API, opening fails and no stand-in is made', async () => {
  let create!: typeof createPaymentGateway;
  let standin!: jest.SpyInstance;
  // A separate module registry makes the modules required inside load afresh, after the
  // environment is set. The copies imported at the top were loaded before and would not see the
  // change.
  jest.isolateModules(() => {
    process.env.EXPO_PUBLIC_API_BASE_URL = 'https://api.tolmera.example';
    process.env.EXPO_PUBLIC_PAYMENT_GATEWAY = 'standin';
    try {
      // Spied on in the same registry that payment_gateway loads from; a spy on the outer copy
      // would record nothing.
      standin = jest.spyOn(require('./gateway_standin'), 'standinGateway');
      create = require('./payment_gateway').createPaymentGateway;
    } finally {
      delete process.env.EXPO_PUBLIC_API_BASE_URL;
      delete process.env.EXPO_PUBLIC_PAYMENT_GATEWAY;
    }
  });
  await expect(create(events).open(options)).rejects.toThrow(
    'The stand-in checkout needs a loopback API address',
  );
  expect(standin).not.toHaveBeenCalled();
});
