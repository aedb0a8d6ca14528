import { readFileSync } from 'node:fs';

/** The demo checkout page's script, served as the gateway's web checkout. */
export const checkoutScript = readFileSync(new URL('./checkoutPage.js', import.meta.url), 'utf8');
