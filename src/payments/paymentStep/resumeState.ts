import { isRecord } from '../../platform/isRecord';
import { idText } from './paymentOrder';

/** The navigation state of a purchase screen entered again after a payment made outside the app. */
export interface PaymentResumeState {
  orderId?: string;
  paymentId?: string;
  bookingId?: string;
}

/**
 * The resume ids of a navigation state; a screen whose payments come back through the address
 * may also take the payment id from `queryPaymentId` when the state has none.
 */
export function readResumeState(
  state: unknown,
  queryPaymentId?: string | null,
): PaymentResumeState {
  if (!isRecord(state)) return {};
  const resume: PaymentResumeState = {};
  const orderId = idText(state.orderId);
  const paymentId = idText(state.paymentId) ?? idText(queryPaymentId ?? undefined);
  const bookingId = idText(state.bookingId);
  if (orderId !== undefined) resume.orderId = orderId;
  if (paymentId !== undefined) resume.paymentId = paymentId;
  if (bookingId !== undefined) resume.bookingId = bookingId;
  return resume;
}
