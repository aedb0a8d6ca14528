// The checkout's outcome as the app-wide event "paymentStatus" carries it.
import { AppEvent } from '../../core/constants/appEvents';
import { Events } from '../../core/events';
import { isRecord } from '../../core/utils/isRecord';
import { nonEmptyText } from '../../core/store/objectPath';
import type { CheckoutResponse } from '../../platform/checkout';

export const ON_PAYMENT_SUCCESS = 'ON_PAYMENT_SUCCESS';
export const ON_PAYMENT_FAILURE = 'ON_PAYMENT_FAILURE';

declare module '../../core/events' {
  interface AppEventPayloads {
    paymentStatus: PaymentStatusEvent;
  }
}

export interface PaymentStatusEvent {
  razorpayOrderId: string;
  razorpayPaymentId: string;
  razorpaySignature?: string;
  failed?: true;
  triggeredBy: typeof ON_PAYMENT_SUCCESS | typeof ON_PAYMENT_FAILURE;
}

/** The success adapter: a present checkout response becomes the event. */
export function responseHandler(response: CheckoutResponse | undefined): void {
  if (!response) return;
  const event: PaymentStatusEvent = {
    razorpayPaymentId: response.razorpay_payment_id,
    razorpayOrderId: response.razorpay_order_id,
    razorpaySignature: response.razorpay_signature,
    triggeredBy: ON_PAYMENT_SUCCESS,
  };
  Events.trigger(AppEvent.paymentStatus, event);
}

/** The failure adapter of a failed payment. */
export function onPaymentFail(orderId: string, paymentId: string): void {
  const event: PaymentStatusEvent = {
    failed: true,
    razorpayOrderId: orderId,
    razorpayPaymentId: paymentId,
    triggeredBy: ON_PAYMENT_FAILURE,
  };
  Events.trigger(AppEvent.paymentStatus, event);
}

/** The event's payload where it enters a purchase screen; nothing for a malformed one. */
export function readPaymentStatusEvent(payload: unknown): PaymentStatusEvent | undefined {
  if (!isRecord(payload)) return undefined;
  const orderId = nonEmptyText(payload.razorpayOrderId);
  const paymentId = nonEmptyText(payload.razorpayPaymentId);
  const { triggeredBy } = payload;
  if (orderId === undefined || paymentId === undefined) return undefined;
  if (triggeredBy !== ON_PAYMENT_SUCCESS && triggeredBy !== ON_PAYMENT_FAILURE) return undefined;
  return { ...payload, razorpayOrderId: orderId, razorpayPaymentId: paymentId, triggeredBy };
}
