/** Where the demo server serves its stand-in of the gateway's checkout script. */
export const DEMO_CHECKOUT_SCRIPT_PATH = '/demo-services/checkout.js';
