/** What the checkout is opened with; keys in the order the gateway is given them. */
export interface CheckoutOptions {
  key: string;
  /** In paise, a whole number. */
  amount: number;
  reference_id: string;
  name: string;
  description: string;
  retry: { enabled: boolean; max_count: number };
  send_sms_hash: boolean;
  prefill: { contact: string; email: string };
  external: { wallets: string[] };
}

export interface PaymentSuccess {
  /** The gateway's id of the payment, when it gave one. */
  paymentId: string | null;
}

/** The app reads nothing of a failure or a wallet choice; they are passed through as given. */
export type GatewayResponse = unknown;

/** The three outcomes of a checkout; exactly one arrives per opening. */
export interface GatewayEvents {
  success(response: PaymentSuccess): void;
  error(response: GatewayResponse): void;
  externalWallet(response: GatewayResponse): void;
}

export interface PaymentGateway {
  /** Opens the checkout. Rejects when it cannot be opened; then no event follows. */
  open(options: CheckoutOptions): Promise<void>;
  /** Drops the listeners: events arriving later are ignored. */
  release(): void;
}

export type GatewayFactory = (events: GatewayEvents) => PaymentGateway;

/**
 * Wraps the listeners so that one opening delivers at most one event, and none after release.
 * Returns a fresh guard per opening.
 */
export function onceGuard(isReleased: () => boolean) {
  let settled = false;
  return {
    get settled() {
      return settled;
    },
    /** Runs `fn` if this opening has not settled yet; marks it settled. */
    settle(fn: () => void): boolean {
      if (settled) return false;
      settled = true;
      if (!isReleased()) fn();
      return true;
    },
  };
}
