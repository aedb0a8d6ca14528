// The address of the gateway's web checkout script, a build setting (VITE_CHECKOUT_SCRIPT_URL).
// The demo build loads the demo server's stand-in.

const PUBLISHED_SCRIPT = 'https://checkout.razorpay.com/v1/checkout.js';

export function checkoutScriptUrl(env: Partial<ImportMetaEnv> = import.meta.env): string {
  const set = env.VITE_CHECKOUT_SCRIPT_URL?.trim();
  if (set) return set;
  const demo = (env.VITE_DEMO_SERVICES?.trim() || 'true') === 'true';
  const origin = typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8080';
  return demo ? `${origin}/demo-services/checkout.js` : PUBLISHED_SCRIPT;
}
