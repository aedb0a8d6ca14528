// The checkout reports its outcome as an app event; while the purchase screen is open each report
// asks the server for the payment's status. Closing the screen stops listening and clears the
// screen's request entries, so that a later screen never acts on them.
import { useEffect } from 'react';
import { logBookingFlowEvent } from '../../core/analytics/logBookingFlowEvent';
import { AppEvent } from '../../core/constants/appEvents';
import { Events } from '../../core/events';
import { ON_PAYMENT_SUCCESS, readPaymentStatusEvent } from './paymentStatusEvent';
import type { VisitRef } from './paymentVisit';

const PAYMENT_STATUS_LISTENER = 'paymentStatus';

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
      if (!event || !current.open) return;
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
