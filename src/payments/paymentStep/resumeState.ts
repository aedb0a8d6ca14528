import { isRecord } from '../../core/store/objectPath';
import { idText } from './paymentOrder';

/** The navigation state of a purchase screen entered again after a payment made outside the app. */
export interface PaymentResumeState {
  orderId?: string;
  paymentId?: string;
  bookingId?: string;
}

export function readResumeState(state: unknown): PaymentResumeState {
  if (!isRecord(state)) return {};
  const resume: PaymentResumeState = {};
  const orderId = idText(state.orderId);
  const paymentId = idText(state.paymentId);
  const bookingId = idText(state.bookingId);
  if (orderId !== undefined) resume.orderId = orderId;
  if (paymentId !== undefined) resume.paymentId = paymentId;
  if (bookingId !== undefined) resume.bookingId = bookingId;
  return resume;
}
