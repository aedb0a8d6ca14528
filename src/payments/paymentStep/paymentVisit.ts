// What the parts of one purchase screen's payment cycle share while the screen is open.
import type { RefObject } from 'react';
import type { AuthState } from '../../core/session/authState';
import type { PaymentCycleConfig } from './paymentCycleConfig';
import type { PaymentOrder } from './paymentOrder';
import type { PaymentStatusEvent } from './paymentStatusEvent';

export interface PaymentVisit {
  /** The screen is open: an answer, event or timer after it closed changes nothing. */
  open: boolean;
  /** The checkout's success event of this visit, held until the status answer settles it. */
  checkoutSuccess: PaymentStatusEvent | undefined;
  /** The order handed to payment last. */
  order: PaymentOrder | undefined;
  /** A success or a wait for confirmation was acted on: later answers change nothing. */
  settled: boolean;
}

/** The screen's values of the latest render, read by answers that arrive later. */
export interface LatestCycleValues {
  config: PaymentCycleConfig;
  auth: AuthState;
  purchaseFlow: unknown;
}

export type VisitRef = RefObject<PaymentVisit>;
export type LatestRef = RefObject<LatestCycleValues>;
