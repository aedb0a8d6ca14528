// The payment cycle of a new pass: the magic-pass purchase or the super-pass order, with the
// trial offer recorded as taken at each end of the payment.
import { useCallback, useRef } from 'react';
import { logBookingFlowEvent } from '../../core/analytics/logBookingFlowEvent';
import { API_URLS } from '../../core/api/apiUrls';
import { paymentStatus } from '../../core/constants/statuses';
import { productTypeForPaymentMethods } from '../../core/constants/vocabularies';
import { isMagicPass } from '../../core/products/productKinds';
import { checkTrialOffer } from '../../core/remoteConfig/remoteConfigChecks';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { nonEmptyText, pathValue } from '../../core/store/objectPath';
import { showSnackbar } from '../../core/utils/snackbar';
import { generatePath } from '../../ui/generatePath';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import { usePaymentCycle, type StatusAnswerContext } from '../../payments/public';
import type { PurchaseFlowData } from '../flow/purchaseFlow';
import { usePurchaseFlow } from '../flow/usePurchaseFlow';
import { withTrialTaken } from './trialOffer';

const PAYMENT_CONFIRMATION_MESSAGE = 'busPass.confirmDetails.paymentConfirmation';

/**
 * Gives the booking id of a magic-pass purchase answer, read from responseData.transactionId. The
 * super-pass order passes no such reader to the cycle.
 */
const transactionIdOf = (answer: unknown) =>
  nonEmptyText(pathValue(answer, ['responseData', 'transactionId']));

/** [cycle, actions, markTrialOfferTaken] of the confirm screen. */
export function usePassPayment(flow: PurchaseFlowData | undefined, onClose: () => void) {
  const [auth, { setTrailOfferTaken }] = useAuth();
  const { push } = useRedirect();
  const [, { setFlow }] = usePurchaseFlow();
  const product = flow?.product;
  const magic = product !== undefined && isMagicPass(product);
  const productId = product?.id ?? '';

  // The ref is rewritten on each render, so a callback that runs long after it was created, for
  // instance when a payment settles, reads the current session and flow without listing them as
  // dependencies.
  const latest = useRef({ auth, flow });
  latest.current = { auth, flow };

  const markTrialOfferTaken = useCallback(() => {
    const { auth: session } = latest.current;
    // Nothing is recorded without a product id, for a product checkTrialOffer turns down, or
    // without a phone number, because the record is built from the phone number and the product
    // id.
    if (!productId || !checkTrialOffer(productId) || !session.phoneNumber) return;
    void setTrailOfferTaken(
      withTrialTaken(session.trailOfferTaken, session.phoneNumber, productId),
    );
  }, [productId, setTrailOfferTaken]);

  // isSuccessful travels as text, since it has more than two values: a failed resumed payment
  // sends 'false' and one still undecided sends 'pending'.
  const purchased = useCallback(
    (isSuccessful: string, bookingId: string | undefined) =>
      logBookingFlowEvent.passPurchased({ bookingId, isSuccessful, productId, product: 'pass' }),
    [productId],
  );

  // Returns true in the one branch that has already moved the rider to another screen and shown a
  // message. The other branches return false, having at most recorded the trial or logged an
  // event.
  const settleStatus = useCallback(
    ({ status, bookingId, resumed, checkoutSucceeded }: StatusAnswerContext) => {
      switch (status) {
        case paymentStatus.success:
          markTrialOfferTaken();
          return false;
        case paymentStatus.pending:
        case paymentStatus.processing:
          // A payment that is still pending without a successful checkout leaves here before the
          // trial offer is marked as taken.
          if (!checkoutSucceeded) return false;
          // Home to wait for the confirmation; no purchase event for a pass.
          markTrialOfferTaken();
          push(UiRoutes.home);
          showSnackbar(PAYMENT_CONFIRMATION_MESSAGE);
          return true;
        case paymentStatus.failed:
        case paymentStatus.paymentFailed:
          // A failure is logged as a purchase event only when the payment was resumed, while the
          // trial offer is marked as taken either way.
          if (resumed) purchased('false', bookingId);
          markTrialOfferTaken();
          return false;
        default:
          return false;
      }
    },
    [markTrialOfferTaken, push, purchased],
  );

  // The magic flag decides five settings together: the order's id and URL, where order errors go,
  // how the booking id is read and whether checkout is forced through the gateway. They have to
  // stay in step when a product kind is changed or added.
  const cycle = usePaymentCycle({
    order: magic
      ? { id: CRUD_IDS.PostBusPassBooking, url: API_URLS.busPassBooking }
      : { id: CRUD_IDS.createPassOrder, url: API_URLS.createPassOrder },
    writeLocalRecords: true,
    // A function rather than a value, so the flow is read from the ref when the cycle asks for it.
    // The result is a shallow copy, or an empty object when there is no flow.
    purchaseState: () => ({ ...(latest.current.flow ?? {}) }),
    agency: (product?.agency ?? '').toLowerCase(),
    passengerType: (flow?.category?.name ?? '').toUpperCase(),
    productType: productTypeForPaymentMethods.pass,
    redirectPath: UiRoutes.confirmDetailsAndPay,
    successTarget: (bookingId) => ({
      path: generatePath(UiRoutes.bookingSuccessful, { transactionId: bookingId }),
      state: { activeDuration: product?.activeDuration },
    }),
    resetAtSuccess: () => setFlow({}),
    analyticsProduct: 'pass',
    productId,
    onClose,
    settleStatus,
    orderErrorsToScreen: !magic,
    bookingIdOfAnswer: magic ? transactionIdOf : undefined,
    alwaysGatewayCheckout: magic,
    logPaymentStatusEvent: false,
    // With the resume checks over and still no verdict, there is no booking id to log, and the
    // trial offer counts as taken just as it does after a success or a failure.
    onResumeChecksEndPending: () => {
      purchased('pending', undefined);
      markTrialOfferTaken();
    },
  });
  return [cycle, markTrialOfferTaken] as const;
}
