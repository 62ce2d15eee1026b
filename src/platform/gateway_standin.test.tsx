import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { recorder } from '../../test/gatewayEvents';

import { standinGateway } from './gateway_standin';
import { StandinCheckoutHost } from './standin_checkout';
import type { CheckoutOptions } from './gateway_types';

const options = {
  amount: 34950,
  reference_id: '0123456789',
  name: 'Tolmera Plan Payment',
  external: { wallets: ['paytm'] },
} as CheckoutOptions;

test('shows the amount in rupees and the reference id', async () => {
  render(<StandinCheckoutHost />);
  const gw = standinGateway(recorder().events);
  await act(() => gw.open(options));
  // 34950 paise is 349.50 rupees.
  expect(screen.getByText('₹ 349.50')).toBeTruthy();
  expect(screen.getByText('Reference id: 0123456789')).toBeTruthy();
  act(() => gw.release());
  expect(screen.queryByText('₹ 349.50')).toBeNull();
});

test.each([
  ['Succeed', ['success', { paymentId: 'pay_standin_0123456789' }]],
  ['Fail', ['error', { description: 'Payment failed in the stand-in checkout' }]],
  ['External wallet', ['externalWallet', { external_wallet: 'paytm' }]],
])('"%s" fires its event once and closes the checkout', async (label, expected) => {
  render(<StandinCheckoutHost />);
  const { seen, events } = recorder();
  await act(() => standinGateway(events).open(options));
  const button = screen.getByRole('button', { name: label });
  fireEvent.press(button);
  // The first press has already closed the checkout and settled its guard, so a second entry in
  // `seen` would mean one opening delivered two outcomes.
  fireEvent.press(button);
  expect(seen).toEqual([expected]);
  expect(screen.queryByRole('button', { name: label })).toBeNull();
});
