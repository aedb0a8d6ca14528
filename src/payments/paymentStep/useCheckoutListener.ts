// The checkout reports its outcome as an app event; while the purchase screen is open each report
// of its own checkout asks the server for the payment's status. Closing the screen stops
// listening and clears the screen's request entries, so that a later screen never acts on them.
import { useEffect } from 'react';
import { logBookingFlowEvent } from '../../core/analytics/logBookingFlowEvent';
import { AppEvent } from '../../core/constants/appEvents';
import { Events } from '../../core/events';
import {
  ON_PAYMENT_FAILURE,
  ON_PAYMENT_SUCCESS,
  readPaymentStatusEvent,
  type PaymentStatusEvent,
} from './paymentStatusEvent';
import type { PaymentVisit, VisitRef } from './paymentVisit';

const PAYMENT_STATUS_LISTENER = 'paymentStatus';

/**
 * Whether the event tells this visit something new about the order it handed to payment. An
 * event of another order (one come late from an earlier purchase) is not this screen's; once a
 * payment of the order was taken, a failure reported after it is of an earlier attempt, and the
 * same success again is already being asked about.
 */
function isNews(visit: PaymentVisit, event: PaymentStatusEvent): boolean {
  if (visit.order?.orderId !== event.razorpayOrderId) return false;
  const taken = visit.checkoutSuccess;
  if (taken?.razorpayOrderId !== event.razorpayOrderId) return true;
  if (event.triggeredBy === ON_PAYMENT_FAILURE) return false;
  return taken.razorpayPaymentId !== event.razorpayPaymentId;
}

export function useCheckoutListener(
  visit: VisitRef,
  askPaymentStatus: (orderId: string, paymentId: string) => void,
  clearPaymentStatus: () => void,
  clearOrder: () => void,
  onClose: () => void,
  logsPaymentStatus: () => boolean,
): void {
  useEffect(() => {
    // The visit record stays the same object while the screen is open; only its fields change.
    const current = visit.current;
    current.open = true;
    clearPaymentStatus();
    Events.on(AppEvent.paymentStatus, PAYMENT_STATUS_LISTENER, (payload) => {
      const event = readPaymentStatusEvent(payload);
      if (!event || !current.open || !isNews(current, event)) return;
      if (logsPaymentStatus()) logBookingFlowEvent.razorpayPaymentStatus(event);
      current.checkoutSuccess = event.triggeredBy === ON_PAYMENT_SUCCESS ? event : undefined;
      askPaymentStatus(event.razorpayOrderId, event.razorpayPaymentId);
    });
    return () => {
      current.open = false;
      Events.remove(AppEvent.paymentStatus, PAYMENT_STATUS_LISTENER);
      clearPaymentStatus();
      clearOrder();
      onClose();
    };
  }, [visit, askPaymentStatus, clearPaymentStatus, clearOrder, onClose, logsPaymentStatus]);
}
