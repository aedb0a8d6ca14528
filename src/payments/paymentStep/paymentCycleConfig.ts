import type { PaymentOrder } from './paymentOrder';
import type { AppPath } from '../../ui/useRedirect';

/** Where a paid purchase goes, with the navigation state of that screen. */
export interface SuccessTarget {
  path: AppPath;
  state?: unknown;
}

/** A payment status answer as the purchase screen sees it. */
export interface StatusAnswerContext {
  /** The answer's `status`; "PAYMENT_PROCESSING" and "PAYMENT_FAILED" as the server sent them. */
  status: string | undefined;
  answer: unknown;
  /** The booking id of the held order, else of `createPassOrderData`, else of the resume state. */
  bookingId: string | undefined;
  /** The screen was entered with both ids of a payment made outside the app. */
  resumed: boolean;
  /** A checkout success of this visit is held. */
  checkoutSucceeded: boolean;
  /**
   * Checks the payment again after the next wait of 1, 2, 4 or 8 seconds; false once the
   * 8-second check has been made.
   */
  checkAgain: () => boolean;
  /** Ends the timed checks without the popup: the screen moves on. */
  endChecks: () => void;
}

/** A purchase screen's own values of the payment cycle. */
export interface PaymentCycleConfig {
  /** The order request of the screen (request id and path of `useCRUD`). */
  order: { id: string; url: string };
  /** Ticket and pass screens mark the booking as bought on this device before paying. */
  writeLocalRecords: boolean;
  /** The purchase state written to `PURCHASE_FLOW`, beside `createPassOrderData`, for the method screens. */
  purchaseState: () => Record<string, unknown>;
  /** The agency: unchanged in the checkout notes, lower-cased in the method screens' path. */
  agency: string;
  /** The passenger type of the checkout notes; absent for tickets. */
  passengerType?: string;
  /** The product-type segment of the method screens' path. */
  productType: string;
  /** The path the method screens return to. */
  redirectPath: string;
  /** The success route of a booking. */
  successTarget: (bookingId: string) => SuccessTarget;
  /** Resets the screen's store entries at success, before the success route opens. */
  resetAtSuccess: () => void;
  /** The product of the analytics events. */
  analyticsProduct: string;
  productId?: string;
  /** Clears the screen's further request entries when it closes. */
  onClose?: () => void;
  /**
   * Settles an answer the screen's own way; true when it did, so that the cycle's own reaction does not run.
   * Every answer still stores the booking id again first.
   */
  settleStatus?: (context: StatusAnswerContext) => boolean;
  /** A query parameter of the screen's address that may carry the payment id of a resume. */
  paymentIdQueryParameter?: string;
  /**
   * The order's error answers go to the screen (`orderError`), not to the request layer's
   * snackbar; an order answer with `errorMessage` then shows that message once, and nothing more.
   */
  orderErrorsToScreen?: boolean;
  /** The booking id of an order answer, for the local records and the success route; default the order's `bookingId`. */
  bookingIdOfAnswer?: (answer: unknown) => string | undefined;
  /** Every order opens the gateway checkout, whatever its provider. */
  alwaysGatewayCheckout?: boolean;
  /** Whether the checkout's outcome is logged as an analytics event (default true). */
  logPaymentStatusEvent?: boolean;
  /** Called when the checks of a payment made outside the app end still pending, before the popup. */
  onResumeChecksEndPending?: () => void;
  /** Whether the purchase's outcome (paid, pending, failed) is logged as analytics events (default true). */
  logPurchaseEvents?: boolean;
  /** The method screens' path carries the agency as given instead of lower-cased. */
  keepAgencyCaseInMethodPath?: boolean;
  /** Fields that the payment status request carries beside `orderId` and `paymentId`. */
  paymentStatusFields?: () => Record<string, unknown>;
  /**
   * Runs when a pending answer after a completed checkout sends the rider home; with it the cycle
   * also empties `PURCHASE_FLOW` and clears the payment status entry before going home.
   */
  onAwaitingConfirmation?: () => void;
}

/** The state of the payment cycle that a purchase screen draws. */
export interface PaymentCycleState {
  /** The order, a status request or resumed checks are under way. */
  busy: boolean;
  /** An order is being placed or handed to the payment step: further taps are ignored. */
  ordering: boolean;
  popupOpen: boolean;
  /** The `status` of the latest answer; absent when none came. */
  popupStatus: string | undefined;
  /** The order's error, with `orderErrorsToScreen`; undefined when there is none. */
  orderError: unknown;
}

export interface PaymentCycleActions {
  /** Places the order with these `useCRUD` create parameters; ignored while one is under way. */
  placeOrder: (params: Record<string, unknown>) => void;
  setShowPopup: (open: boolean) => void;
  /** Hands an order answer that the screen obtained itself to payment, as a placed order is. */
  handOffOrderToPayment: (answer: PaymentOrder | unknown) => void;
  /** Clears the order's request entry (answer and error). */
  clearOrder: () => void;
}
