/*
 * Checks that the script loader forgets a failed load and remembers a successful one, with the
 * load events dispatched by hand.
 */
import { loadCheckoutScript } from './checkoutScript';

function settleLastScript(event: 'load' | 'error') {
  const scripts = document.body.querySelectorAll('script');
  scripts[scripts.length - 1]?.dispatchEvent(new Event(event));
}

afterEach(() => {
  document.body.innerHTML = '';
});

test('a failed load is tried again; a successful one is kept', async () => {
  const src = 'http://127.0.0.1/checkout.js';
  const first = loadCheckoutScript(src);
  // The loader appends its element synchronously, so it can be settled here; awaiting `first`
  // before this would hang.
  settleLastScript('error');
  expect(await first).toBe(false);
  expect(document.body.querySelectorAll('script')).toHaveLength(0);

  const second = loadCheckoutScript(src);
  settleLastScript('load');
  expect(await second).toBe(true);
  // Answered from memory: no event is dispatched for this call, and the script count stays at one.
  expect(await loadCheckoutScript(src)).toBe(true);
  expect(document.body.querySelectorAll('script')).toHaveLength(1);
});
