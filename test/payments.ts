import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { RenderedApp } from './app';
import { ok, type Answer, type RecordedCall } from './fetch';
import { gateway } from './gateway';

export const PAYMENT_SAVE = '/api/Payment/SaveUpdatePayment';

/** What the server answers to a final record; a test changes it as the road goes on. */
export interface FinalAnswers {
  next: (call: RecordedCall) => Answer | undefined;
}

/** The payment records: every "Pending" one is accepted with the next id, from 77. */
export function paymentRecords(finals: FinalAnswers) {
  let id = 76;
  return (call: RecordedCall): Answer | undefined =>
    JSON.parse(call.body!).TransctionStatus === 'Pending'
      ? ok(null, 'Payment saved', { id: ++id })
      : finals.next(call);
}

/** "TransctionStatus" of every payment record sent, in order. */
export const statusesOf = (app: RenderedApp): string[] =>
  app.api.to(PAYMENT_SAVE).map((c) => JSON.parse(c.body!).TransctionStatus as string);

const paymentPage = () => within(screen.getByTestId('screen-PaymentScreen'));

/** Taps "Pay" on the payment page and lets its requests go out. */
export async function tapPay(): Promise<void> {
  await act(async () => {
    fireEvent.press(paymentPage().getByRole('button', { name: 'Pay' }));
  });
}

/** "Pay", and the gateway takes the money; the final record's answer is the server's. */
export async function payAtGateway(app: RenderedApp): Promise<void> {
  const before = app.api.to(PAYMENT_SAVE).length;
  const opened = gateway.opened.length;
  await tapPay();
  await waitFor(() => expect(gateway.opened).toHaveLength(opened + 1));
  await act(async () => gateway.succeed('pay_ABC'));
  await waitFor(() => expect(app.api.to(PAYMENT_SAVE)).toHaveLength(before + 2));
}

export function leavePaymentPage(): void {
  fireEvent.press(paymentPage().getByRole('button', { name: 'Back' }));
}
