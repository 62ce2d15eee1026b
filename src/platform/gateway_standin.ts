/*
 * Puts a payment request into a shared store for a host to draw, and turns the choice made there
 * into one gateway event. The store has a single slot, so a gateway remembers the id it put there
 * and clears only that one.
 */
import { onceGuard, type GatewayEvents, type PaymentGateway } from './gateway_types';
import { createStore } from './store';

export interface StandinRequest {
  id: number;
  /** In paise. */
  amount: number;
  referenceId: string;
  name: string;
  choose(outcome: 'success' | 'error' | 'external'): void;
}

let nextId = 1;
/** The open stand-in checkout, drawn by `StandinCheckoutHost`. */
export const standinStore = createStore<StandinRequest | null>(null);

/** Our own checkout for the demo and the browser tests; it charges nothing. */
export function standinGateway(events: GatewayEvents): PaymentGateway {
  let released = false;
  let mine: number | null = null;
  const closeMine = () => {
    // After one gateway opens id 1 and another id 2, releasing the first leaves 2 on screen.
    if (mine !== null && standinStore.get()?.id === mine) standinStore.set(null);
    mine = null;
  };
  return {
    async open(options) {
      if (released) throw new Error('The checkout was released');
      const once = onceGuard(() => released);
      const id = nextId++;
      mine = id;
      standinStore.set({
        id,
        amount: options.amount,
        referenceId: options.reference_id,
        name: options.name,
        choose(outcome) {
          // Closed before the event goes out, since a listener that opens again at once would
          // otherwise have its new request cleared.
          closeMine();
          once.settle(() => {
            if (outcome === 'success') {
              events.success({ paymentId: `pay_standin_${options.reference_id}` });
            } else if (outcome === 'error') {
              events.error({ description: 'Payment failed in the stand-in checkout' });
            } else {
              events.externalWallet({ external_wallet: options.external.wallets[0] ?? '' });
            }
          });
        },
      });
    },
    release() {
      released = true;
      closeMine();
    },
  };
}
