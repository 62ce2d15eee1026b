import type NativeCheckout from 'react-native-razorpay';

import { onceGuard, type GatewayEvents, type PaymentGateway } from './gateway_types';

let nativeCheckout: typeof NativeCheckout | null = null;

/**
 * Loaded on the first opening, not with the app: the package builds its native event emitter as
 * it loads, which throws on a build without the native module.
 */
function loadNativeCheckout(): typeof NativeCheckout {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  nativeCheckout ??= (require('react-native-razorpay') as { default: typeof NativeCheckout })
    .default;
  return nativeCheckout;
}

/** Phones: the gateway's native checkout, used through its promise only. */
export function platformGateway(events: GatewayEvents): PaymentGateway {
  let released = false;
  return {
    open(options) {
      if (released) return Promise.reject(new Error('The checkout was released'));
      let RazorpayCheckout: typeof NativeCheckout;
      try {
        RazorpayCheckout = loadNativeCheckout();
      } catch (missing) {
        return Promise.reject(missing);
      }
      const once = onceGuard(() => released);
      let shown = false;
      return new Promise<void>((resolve, reject) => {
        // The package forgets this listener after every event, so it is set before each opening.
        // Choosing an outside wallet leaves open()'s promise unsettled: the guard settles it.
        RazorpayCheckout.onExternalWalletSelection((data) =>
          once.settle(() => events.externalWallet(data)),
        );
        RazorpayCheckout.open(options).then(
          (data) =>
            once.settle(() =>
              events.success({
                paymentId:
                  typeof data?.razorpay_payment_id === 'string' ? data.razorpay_payment_id : null,
              }),
            ),
          (failure: unknown) => {
            // A failing native call rejects at once, before any checkout was shown.
            if (!shown) once.settle(() => reject(failure));
            else once.settle(() => events.error(failure));
          },
        );
        // Queued behind such an immediate rejection, so it only runs for a checkout that opened.
        void Promise.resolve().then(() => {
          shown = true;
          if (!once.settled) resolve();
        });
      });
    },
    release() {
      released = true;
    },
  };
}
