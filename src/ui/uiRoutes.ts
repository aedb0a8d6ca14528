// Every screen's path below the router's base "/app". A segment that starts
// with ":" is a parameter, filled by `generatePath`.
import { StartRoutes } from './startRoutes';

/**
 * The spread puts the four start paths into the table, so they are edited in `StartRoutes`; a key
 * repeated below the spread would silently replace the start's value and the two would disagree.
 * `as const` keeps each path as a literal type instead of plain `string`. The spelling of a
 * parameter is part of the contract: `cardRechargeSuccessful` is filled with `transectionId`,
 * while the other transaction paths take `transactionId`. Some patterns overlap:
 * "/login/login-otp" also fits "/login/:redirectPath", with "login-otp" as the parameter, so a
 * matcher has to prefer the fixed segment.
 */
const tableRoutes = {
  ...StartRoutes,
  productHooks: '/productHooks',
  viewProduct: '/productHooks/products',
  networkError: '/network-error',
  viewAllProduct: '/productHooks/allProducts',
  busPassPurchase: '/productHooks/bus-pass-purchase',
  subCatSelection: '/productHooks/bus-pass-purchase/sub-category-selection/:configId',
  passFaresDetail: '/productHooks/bus-pass-purchase/fares/:configId',
  passFaresDetailModal: '/productHooks/bus-pass-purchase/fares/:configId/confirmation',
  buyBusTicket: '/buy-bus-ticket',
  personalDetails: '/productHooks/bus-pass-purchase/personal-details',
  selectPassenger: '/productHooks/bus-pass-purchase/select-passenger',
  confirmDetailsAndPay: '/productHooks/bus-pass-purchase/confirm-details-and-pay',
  documents: '/productHooks/bus-pass-purchase/document',
  uploadDocuments: '/productHooks/bus-pass-purchase/upload-documents',
  documentVerify: '/productHooks/bus-pass-purchase/document-verify',
  bookingSuccessful: '/productHooks/bus-pass-purchase/booking-successful/:transactionId',
  submitForVerificationSuccessful:
    '/productHooks/bus-pass-purchase/submit-for-verification-successful/:transactionId',
  viewImage: '/productHooks/bus-pass-purchase/:view-image',
  DocumentVerifyPending: '/productHooks/bus-pass-purchase/document-verify-pending',
  purchasePassAfterVerification:
    '/productHooks/bus-pass-purchase/purchase-pass-after-verification/:transactionId/:isRenew',
  resubmitForVerification:
    '/productHooks/bus-pass-purchase/resubmit-for-verification/:transactionId',
  summary: '/your-tickets-and-passes/summary/:transactionId',
  summaryInstantTicket: '/your-tickets-and-passes/summary-instant-ticket/:transactionId',
  rideReceipt: '/your-tickets-and-passes/ride-receipt/:transactionId',
  soundQR: '/your-tickets-and-passes/sound-qr/:transactionId',
  scanQR: '/your-tickets-and-passes/scan-qr/:transactionId',
  beforeActivation: '/your-tickets-and-passes/before-activation/:transactionId',
  contactLessTicketValidation:
    '/your-tickets-and-passes/sound-qr/:transactionId/contact-less-ticket-validation',
  passValidation: '/your-tickets-and-passes/pass-validation/:transactionId',
  verificationRejection: '/your-tickets-and-passes/verification-rejection/:transactionId',
  rideHistory: '/your-tickets-and-passes/ride-history/:transactionId',
  documentVerificationFailed: '/document-verification-failed/:transactionId',
  selectTrip: '/select-trip',
  selectTripRoute: '/select-trip/select-route',
  selectTripRouteInstantTicket: '/instant-ticket/select-route',
  selectStop: '/select-trip/select-stop',
  selectStopInstantTicket: '/instant-ticket/select-stop',
  selectTicket: '/select-trip/select-ticket',
  selectInstantTicket: '/instant-ticket/select-ticket',
  selectTicketOneWayTicket: '/select-trip/select-ticket-one-way',
  successBooking: '/select-trip/select-ticket/booking-success/:transactionId',
  singleJourneyTicket: '/select-trip/single-journey-ticket',
  oneWayTicket: '/one-way-ticket',
  profile: '/profile',
  editProfile: '/profile/edit-profile',
  login: '/login/:redirectPath',
  loginWithoutParams: '/login',
  onboarding: '/onboarding',
  loginOtp: '/login/login-otp/:redirectPath',
  loginOtpWithoutParams: '/login/login-otp',
  changeCity: '/change-city',
  routeMap: '/live-tracking/route-map/:routeId',
  routeMapStop: '/live-tracking/route-map/:routeId/:stopId',
  estimateArrivalTime:
    '/live-tracking/estimate-arrival-time/:routeId/:stopId/:stopName/:routeName/:isAuto',
  timeTable: '/live-tracking/time-table/:routeId',
  promotion: '/promotion',
  brandingScreen: '/branding-screen',
  selectCard: '/select-card',
  cardPayments: '/card-payments',
  confirmAndPayCardRecharge: '/select-card/confirm-details-and-pay',
  cardPaymentSummary: '/select-card/card-payment-summary',
  amountSelection: '/select-card/amount-selection',
  cardRechargeSuccessful: '/select-card/card-recharge-successful/:transectionId',
  ncmcCardRecharge: '/ncmc-card-recharge',
  ncmcCardRechargeSuccessful: '/ncmc-card-recharge/ncmc-card-recharge-successful/:cardType',
  ncmcAmountSelection: '/ncmc-card-recharge/amount-selection',
  ncmcPaymentScreen: '/ncmc-card-recharge/payment-details',
  transferInOfflineWallet: '/ncmc-card-recharge/tranfer-in-offline-wallet',
  addBalance: '/recharge',
  semiclosedAmountSelection: '/recharge/amount-selection',
  tripPlanner: '/live-tracking/trip-planner',
  selectedTripDetails: '/live-tracking/selected-trip-details',
  tripPlannerStops: '/live-tracking/trip-planner-stops/:id',
  findMyBus: '/live-tracking/find-my-bus',
  allBuses: '/nearest-bus-stop/all-buses/:stopId/:stopName/:distance',
  nearBusStops: '/nearest-bus-stop/near-bus-stops',
  timings: '/nearest-bus-stop/timings',
  liveMap: '/nearest-bus-stop/live-map',
  routeStops: '/nearest-bus-stop/route-stops',
  results: '/live-tracking/results',
  changeLanguage: '/change-language',
  paymentScreen: '/select-payment',
  selectPayment: '/select-payment/:agency/:productType/:orderId',
  card: '/select-payment/card',
  wallet: '/select-payment/wallet',
  upi: '/select-payment/upi',
  netbanking: '/select-payment/netbanking',
  cash: '/select-payment/cash',
  payForTicket: '/pay-for-ticket',
  userDetails: '/pay-for-ticket/user-details',
  rideReceiptForInstantTicket:
    '/your-tickets-and-passes/ride-receipt-instant-ticket/:transactionId',
  InstantTicket: '/instant-ticket',
  myCards: '/zirvo-card',
  linkCardForm: '/zirvo-card/link-card-form',
  cardHistory: '/zirvo-card/card-history/:cardNumber/:cardType/:kitNo',
  cardSummury: '/zirvo-card/summury',
  zirvoPassSummary: '/zirvo-card/passSummary',
  moneyAdded: '/zirvo-card/money-added',
  notificationMessages: '/notification-messages',
} as const;

// Keys that screens navigate to and that need a path of their own.
const addedRoutes = {
  activePassInfo: '/zirvo-card/active-pass-info',
  premiumBusesTripDetails: '/premium-buses/trip-details',
  selectStopBasedTrip: '/live-tracking/find-my-bus',
} as const;

/**
 * Both groups are copied into one new object, and on a shared key `addedRoutes` would win because
 * it is spread last. `as const` guards the paths only at compile time; the freeze also holds at
 * run time, where an assignment from module code throws a TypeError. A shallow freeze is enough
 * because each value is a string. Keys are unique but paths are not: `findMyBus` and
 * `selectStopBasedTrip` both give "/live-tracking/find-my-bus", so a path cannot be turned back
 * into one certain key.
 */
export const UiRoutes = Object.freeze({ ...tableRoutes, ...addedRoutes });

/**
 * Derived from the merged object, so a route added to either group joins the union without a
 * second edit, and a removed one makes typed uses of its key fail to compile. The type is gone at
 * run time, so a key that arrives as unknown data has to go through `isUiRouteKey` first.
 */
export type UiRouteKey = keyof typeof UiRoutes;

/** True only for the table's own keys (inherited names such as "constructor" are not keys). */
export function isUiRouteKey(key: unknown): key is UiRouteKey {
  // The type test comes first because a property lookup turns its argument into a string: the
  // array ['home'] would become "home" and pass as a key. `Object.hasOwn` looks at the object
  // itself and not its prototype, whereas `in` would accept "toString". Only keys match, not
  // paths, so "profile" gives true and "/profile" gives false; the match is also case-sensitive,
  // so "InstantTicket" passes and "instantTicket" does not.
  return typeof key === 'string' && Object.hasOwn(UiRoutes, key);
}
