// Which step a status answer of an instant purchase leads to, given what is held.
import { verdictOf } from '../paymentStep/paymentStatusAnswer';

export type SettlementCase = 'activate' | 'pendingHome' | 'recheck' | 'failedPopup' | 'nothing';

export interface SettlementFacts {
  status: string | undefined;
  ticketHeld: boolean;
  checkoutSucceeded: boolean;
  /** Entered with both ids of a payment made outside the app. */
  resumed: boolean;
}

/** The first case that applies; failed statuses are judged before the re-check of a resume. */
export function settlementCase({
  status,
  ticketHeld,
  checkoutSucceeded,
  resumed,
}: SettlementFacts): SettlementCase {
  const verdict = verdictOf(status);
  if (status === 'SUCCESS' && ticketHeld) return 'activate';
  if (verdict === 'pending' && checkoutSucceeded) return 'pendingHome';
  if (resumed) {
    if (verdict === 'failed') return 'failedPopup';
    if (verdict === 'pending' || !ticketHeld) return 'recheck';
    return 'nothing';
  }
  if (status === 'PAYMENT_FAILED' || (status === 'FAILED' && !ticketHeld)) return 'failedPopup';
  return 'nothing';
}
