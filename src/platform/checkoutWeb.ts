/*
 * Runs one payment through the gateway's browser checkout and turns its callbacks into a single
 * promise. `open` loads the script, looks up the constructor it leaves on `window`, then wires
 * success, dismissal and failure before showing the checkout. Every rejection made here has the
 * `CheckoutFailure` shape and is not an `Error`.
 */
import { WebPlugin } from '@capacitor/core';
import type {
  CheckoutFailure,
  CheckoutOptions,
  CheckoutPluginApi,
  CheckoutResponse,
} from './checkout';
import { loadCheckoutScript } from './checkoutScript';
import { checkoutScriptUrl } from './checkoutScriptUrl';

/** The gateway's web checkout as its script offers it. */
interface WebCheckout {
  on(event: 'payment.failed', handler: (answer: { error?: CheckoutFailure }) => void): void;
  open(): void;
}

type WebCheckoutConstructor = new (
  options: CheckoutOptions & {
    handler: (response: CheckoutResponse) => void;
    modal: { ondismiss: () => void };
  },
) => WebCheckout;

function failure(code: string, description: string): CheckoutFailure {
  return { code, description };
}

function webCheckout(): WebCheckoutConstructor | undefined {
  // Looked up at each call, since the global may appear only once the script has run.
  const candidate: unknown = Reflect.get(window, 'Razorpay');
  return typeof candidate === 'function' ? (candidate as WebCheckoutConstructor) : undefined;
}

/** The browser stand-in of the native checkout: the gateway's web checkout from the build's script. */
export class CheckoutWeb extends WebPlugin implements CheckoutPluginApi {
  async open(options: CheckoutOptions): Promise<{ response: CheckoutResponse }> {
    const loaded = await loadCheckoutScript(checkoutScriptUrl());
    const Gateway = webCheckout();
    // Both checks are needed: a script can load without defining the constructor.
    if (!loaded || !Gateway) throw failure('CHECKOUT_UNAVAILABLE', 'The checkout did not start');
    // The first callback to settle the promise wins, so a dismissal after a failed payment does
    // not replace the payment's error.
    return new Promise((resolve, reject) => {
      const checkout = new Gateway({
        ...options,
        // Placed after the spread so that options cannot override the callbacks.
        handler: (response) => resolve({ response }),
        modal: { ondismiss: () => reject(failure('PAYMENT_CANCELLED', 'The checkout was closed')) },
      });
      checkout.on('payment.failed', (answer) =>
        reject(answer.error ?? failure('PAYMENT_FAILED', 'The payment failed')),
      );
      checkout.open();
    });
  }
}
