// What other features use of payments: the payment step and the shared purchase screens' parts;
// shell's screens of payments, each loaded when first shown.
export { usePaymentCycle } from './paymentStep/usePaymentCycle';
export type {
  PaymentCycleActions,
  PaymentCycleConfig,
  PaymentCycleState,
  StatusAnswerContext,
  SuccessTarget,
} from './paymentStep/paymentCycleConfig';
export type { PaymentOrder } from './paymentStep/paymentOrder';
export type { PaymentResumeState } from './paymentStep/resumeState';
export { PaymentStatusPopup } from './paymentStep/PaymentStatusPopup';
export { closeRazorPay } from './paymentStep/displayRazorpay';
export { BookingSuccessfulComponent } from './shared/BookingSuccessfulComponent';
export { activeDurationOf } from './oneWay/successState';
export { TermAndCondition } from './shared/TermAndCondition';
export { PassFareChangedModal } from './shared/PassFareChangedModal';
export { isFareChangedForRoute } from './shared/isFareChangedForRoute';

/** The code of the InstantTicket screen, fetched when it is first shown. */
export const loadInstantTicket = () =>
  import('./InstantTicket').then((module) => module.InstantTicket);
/** The code of the OneWayTicket screen, fetched when it is first shown. */
export const loadOneWayTicket = () =>
  import('./OneWayTicket').then((module) => module.OneWayTicket);
/** The code of the PayForTicket screen, fetched when it is first shown. */
export const loadPayForTicket = () =>
  import('./PayForTicket').then((module) => module.PayForTicket);
/** The code of the PaymentScreens screen, fetched when it is first shown. */
export const loadPaymentScreens = () =>
  import('./PaymentScreens').then((module) => module.PaymentScreens);
