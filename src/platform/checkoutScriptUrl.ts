import { DEMO_CHECKOUT_SCRIPT_PATH } from './demoCheckoutPath';

// The address of the gateway's web checkout script, a build setting (VITE_CHECKOUT_SCRIPT_URL)
// that a release build must be given. The demo build loads the demo server's stand-in.

export function checkoutScriptUrl(): string {
  const set = import.meta.env.VITE_CHECKOUT_SCRIPT_URL?.trim();
  if (set) return set;
  const origin = typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8080';
  return `${origin}${DEMO_CHECKOUT_SCRIPT_PATH}`;
}
