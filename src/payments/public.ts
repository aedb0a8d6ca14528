// What other features use of payments: the payment step and the shared purchase screens' parts.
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
