import { registerPlugin } from '@capacitor/core';

/** The options of one checkout, as the gateway names them. */
export interface CheckoutOptions {
  key: string;
  /** Minor units, as decimal text. */
  amount: string;
  currency: string;
  name: string;
  order_id: string;
  entity: string;
  receipt: string;
  created_at: number | undefined;
  status: string;
  amount_paid: number | string;
  amount_due: number | string;
  prefill: { contact: string };
  notes: Record<string, string | number | undefined>;
}

/** What a completed checkout hands back. */
export interface CheckoutResponse {
  razorpay_payment_id: string;
  razorpay_order_id: string;
  razorpay_signature: string;
}

/**
 * How a checkout that did not complete rejects: a failed payment carries the order and payment ids
 * in `metadata`; a closed checkout or one that could not start carries none.
 */
export interface CheckoutFailure {
  code: string;
  description: string;
  metadata?: { order_id?: string; payment_id?: string };
}

export interface CheckoutPluginApi {
  /** Opens the gateway's checkout for one order; resolves when the payment completed. */
  open(options: CheckoutOptions): Promise<{ response: CheckoutResponse }>;
}

export const Checkout = registerPlugin<CheckoutPluginApi>('Checkout', {
  web: () => import('./checkoutWeb').then((m) => new m.CheckoutWeb()),
});
