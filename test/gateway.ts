import {
  setGatewayFactory,
  type CheckoutOptions,
  type GatewayEvents,
  type PaymentGateway,
} from '../src/platform/payment_gateway';

interface FakeInstance {
  events: GatewayEvents;
  released: boolean;
}

/**
 * A recording stand-in for the payment gateway: it keeps every opening's options and lets a
 * test fire the three events of the latest opening.
 */
export class FakeGateway {
  /** Options of every opening, in order. */
  opened: CheckoutOptions[] = [];
  instances: FakeInstance[] = [];
  /** Makes the next opening fail, as a checkout that cannot be shown. */
  failNextOpen = false;

  reset(): void {
    this.opened = [];
    this.instances = [];
    this.failNextOpen = false;
  }

  readonly factory = (events: GatewayEvents): PaymentGateway => {
    const instance: FakeInstance = { events, released: false };
    this.instances.push(instance);
    return {
      open: async (options) => {
        if (this.failNextOpen) {
          this.failNextOpen = false;
          throw new Error('The checkout could not be opened');
        }
        // A copy, so later changes of the screen's state cannot alter what was recorded.
        this.opened.push(JSON.parse(JSON.stringify(options)));
      },
      release: () => {
        instance.released = true;
      },
    };
  };

  private latest(): FakeInstance {
    const instance = this.instances[this.instances.length - 1];
    if (!instance) throw new Error('No checkout was made');
    if (instance.released) throw new Error('The checkout was released');
    return instance;
  }

  succeed(paymentId: string | null = 'pay_TEST123'): void {
    this.latest().events.success({ paymentId });
  }

  fail(): void {
    this.latest().events.error({ code: 2, description: 'Payment failed' });
  }

  chooseExternalWallet(): void {
    this.latest().events.externalWallet({ external_wallet: 'paytm' });
  }
}

export const gateway = new FakeGateway();

export function installFakeGateway(): void {
  setGatewayFactory(gateway.factory);
}
