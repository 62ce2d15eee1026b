import { settings } from '../config';
import { onceGuard, type GatewayEvents, type PaymentGateway } from './gateway_types';

/** The part of the gateway's browser checkout that the app uses. */
interface BrowserCheckout {
  open(): void;
  close(): void;
  on(event: 'payment.failed', handler: (response: unknown) => void): void;
}

type BrowserCheckoutClass = new (options: object) => BrowserCheckout;

declare global {
  interface Window {
    Razorpay?: BrowserCheckoutClass;
  }
}

let loading: Promise<BrowserCheckoutClass> | null = null;
let scriptElement: HTMLScriptElement | null = null;

/** How long "Pay" waits for the checkout script before it gives the attempt up. */
export const CHECKOUT_LOAD_LIMIT_MS = 15_000;

/** Settles with `pending`, or fails once `ms` have passed; what settles later is ignored. */
function within<T>(pending: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('The checkout script did not load in time')),
      ms,
    );
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Loads the checkout script once; a failed load may be tried again on the next payment. */
function loadCheckout(url: string): Promise<BrowserCheckoutClass> {
  if (window.Razorpay) return Promise.resolve(window.Razorpay);
  if (!loading) {
    loading = new Promise<BrowserCheckoutClass>((resolve, reject) => {
      if (!url) {
        reject(new Error('No checkout script is configured'));
        return;
      }
      const script = document.createElement('script');
      scriptElement = script;
      script.src = url;
      script.async = true;
      script.onload = () =>
        window.Razorpay
          ? resolve(window.Razorpay)
          : reject(new Error('The checkout script did not load the checkout'));
      script.onerror = () => {
        script.remove();
        if (scriptElement === script) scriptElement = null;
        reject(new Error('The checkout script could not be loaded'));
      };
      document.head.appendChild(script);
    });
    // Once loaded, the checkout is on the window; a failed load may be tried again.
    const settled = () => {
      loading = null;
    };
    loading.then(settled, settled);
  }
  return loading;
}

/** The script's element leaves the page with the payment page; what it defined stays loaded. */
function removeCheckoutScript(): void {
  scriptElement?.remove();
  scriptElement = null;
}

/** Web: the gateway's browser checkout, from the script of the settings. */
export function platformGateway(events: GatewayEvents): PaymentGateway {
  let released = false;
  let current: BrowserCheckout | null = null;
  return {
    async open(options) {
      if (released) throw new Error('The checkout was released');
      // An attempt given up never opens: a success would reach a page no longer waiting for it.
      const Checkout = await within(
        loadCheckout(settings.checkoutScriptUrl),
        CHECKOUT_LOAD_LIMIT_MS,
      );
      if (released) throw new Error('The checkout was released');
      const once = onceGuard(() => released);
      const checkout = new Checkout({
        ...options,
        handler: (response: { razorpay_payment_id?: unknown }) =>
          once.settle(() =>
            events.success({
              paymentId:
                typeof response?.razorpay_payment_id === 'string'
                  ? response.razorpay_payment_id
                  : null,
            }),
          ),
        external: {
          ...options.external,
          handler: (data: unknown) => once.settle(() => events.externalWallet(data)),
        },
        // Closing the checkout unpaid is a failed payment, as on phones.
        modal: { ondismiss: () => once.settle(() => events.error({ dismissed: true })) },
      });
      checkout.on('payment.failed', (response) => {
        // The browser checkout would offer another try after this; the attempt ends here,
        // so a later success cannot follow a recorded failure.
        if (once.settle(() => events.error(response))) checkout.close();
      });
      current = checkout;
      checkout.open();
    },
    release() {
      released = true;
      current?.close();
      current = null;
      removeCheckoutScript();
    },
  };
}
