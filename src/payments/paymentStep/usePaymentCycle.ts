// The payment cycle of a purchase screen: order hand-off, the checkout's outcome, status checks and
// the reaction to the answer. Each purchase screen runs it with its own configuration.
import { useCallback, useEffect, useRef, useState } from 'react';
import { logBookingFlowEvent } from '../../core/analytics/logBookingFlowEvent';
import { API_URLS } from '../../core/api/apiUrls';
import { AppEvent } from '../../core/constants/appEvents';
import { Events } from '../../core/events';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { crudErrorMessage, NETWORK_ERROR, toDisplayMessage } from '../../core/store/errorMessage';
import { pathValue } from '../../core/store/objectPath';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useCRUD } from '../../core/store/useCRUD';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { showSnackbar } from '../../core/utils/snackbar';
import { generatePath } from '../../ui/generatePath';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import { displayRazorpay } from './displayRazorpay';
import type {
  PaymentCycleActions,
  PaymentCycleConfig,
  PaymentCycleState,
  StatusAnswerContext,
} from './paymentCycleConfig';
import { idText, orderOf, providerIdOf, type PaymentOrder } from './paymentOrder';
import { nextBackOff, statusOf, verdictOf } from './paymentStatusAnswer';
import {
  onPaymentFail,
  ON_PAYMENT_SUCCESS,
  readPaymentStatusEvent,
  responseHandler,
  type PaymentStatusEvent,
} from './paymentStatusEvent';
import { markBoughtHere, storeRecentTransactionId } from './purchaseMarks';
import { readResumeState, type PaymentResumeState } from './resumeState';

export const PAYMENT_STATUS_LISTENER = 'paymentStatus';
export const PAYMENT_CONFIRMATION_MESSAGE = 'busPass.confirmDetails.paymentConfirmation';

function hasError(errorInfo: unknown): boolean {
  return errorInfo !== undefined && errorInfo !== null && errorInfo !== '';
}

export function usePaymentCycle(
  config: PaymentCycleConfig,
): [PaymentCycleState, PaymentCycleActions] {
  const [auth] = useAuth();
  const { push, replace, location } = useRedirect();
  const [orderAnswer, orderLoading, createOrder, clearOrder] = useCRUD({
    id: config.order.id,
    url: config.order.url,
    type: 'create',
  });
  const [orderStatusAnswer, orderStatusLoading, postOrderStatus, clearOrderStatus] = useCRUD({
    id: CRUD_IDS.checkOrderStatus,
    url: API_URLS.checkOrderStatus,
    type: 'create',
  });
  const [statusAnswer, statusLoading, postPaymentStatus, clearPaymentStatus, statusError] = useCRUD(
    {
      id: CRUD_IDS.getPaymentStatus,
      url: API_URLS.getPaymentStatus,
      type: 'create',
      shouldClearError: false,
    },
  );
  const [purchaseFlow, , setPurchaseFlow] = useReduxStoreWithId({
    id: REDUX_STORE_IDS.PURCHASE_FLOW,
  });

  // The resume of a payment made outside the app: read at entry and at each new navigation state.
  const resume = useRef<PaymentResumeState>({});
  const [resumeChecking, setResumeChecking] = useState(false);
  const [popup, setPopup] = useState<{ open: boolean; status?: string }>({ open: false });
  const [ordering, setOrdering] = useState(false);

  const latest = useRef({ config, auth, purchaseFlow: purchaseFlow?.data });
  useEffect(() => {
    latest.current = { config, auth, purchaseFlow: purchaseFlow?.data };
  });
  const mounted = useRef(false);
  const resumeFlag = useRef(false);
  const heldSuccess = useRef<PaymentStatusEvent | undefined>(undefined);
  const heldOrder = useRef<PaymentOrder | undefined>(undefined);
  const backOffStep = useRef<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const orderingFlag = useRef(false);
  const orderSeenLoading = useRef(false);
  const handledOrder = useRef<unknown>(undefined);
  const handledOrderStatus = useRef<unknown>(undefined);
  const handledStatus = useRef<unknown>(undefined);
  const settled = useRef(false);

  const stopOrdering = useCallback(() => {
    orderingFlag.current = false;
    orderSeenLoading.current = false;
    setOrdering(false);
  }, []);

  const askPaymentStatus = useCallback(
    (orderId: string, paymentId: string) => {
      if (!mounted.current) return;
      postPaymentStatus({ data: { skipXPass: true, data: { orderId, paymentId } } });
    },
    [postPaymentStatus],
  );

  const schedulePaymentStatusCheck = useCallback(
    (delaySeconds?: number) => {
      const { orderId, paymentId } = resume.current;
      if (orderId === undefined || paymentId === undefined) return;
      clearTimeout(timer.current);
      if (delaySeconds === undefined) {
        askPaymentStatus(orderId, paymentId);
        return;
      }
      timer.current = setTimeout(() => askPaymentStatus(orderId, paymentId), delaySeconds * 1000);
    },
    [askPaymentStatus],
  );

  const endResume = useCallback((status: string | undefined) => {
    resumeFlag.current = false;
    clearTimeout(timer.current);
    setResumeChecking(false);
    setPopup({ open: true, status });
  }, []);

  // P1 and P2: listen to the checkout's outcome while the screen is open.
  useEffect(() => {
    mounted.current = true;
    clearPaymentStatus();
    Events.on(AppEvent.paymentStatus, PAYMENT_STATUS_LISTENER, (payload) => {
      const event = readPaymentStatusEvent(payload);
      if (!event || !mounted.current) return;
      logBookingFlowEvent.razorpayPaymentStatus(event);
      heldSuccess.current = event.triggeredBy === ON_PAYMENT_SUCCESS ? event : undefined;
      askPaymentStatus(event.razorpayOrderId, event.razorpayPaymentId);
    });
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
      Events.remove(AppEvent.paymentStatus, PAYMENT_STATUS_LISTENER);
      clearPaymentStatus();
      clearOrder();
      latest.current.config.onClose?.();
    };
  }, [clearPaymentStatus, clearOrder, askPaymentStatus]);

  // P2: with an order id alone the popup opens at once; with both ids the checks start.
  const queryParameter = config.paymentIdQueryParameter;
  const queryPaymentId = queryParameter
    ? new URLSearchParams(location.search).get(queryParameter)
    : null;
  useEffect(() => {
    const entered = readResumeState(location.state, queryPaymentId);
    if (entered.orderId === undefined) return;
    resume.current = entered;
    clearTimeout(timer.current);
    backOffStep.current = undefined;
    if (entered.paymentId === undefined) {
      resumeFlag.current = false;
      setResumeChecking(false);
      setPopup({ open: true });
      return;
    }
    resumeFlag.current = true;
    setResumeChecking(true);
    setPopup({ open: false });
    schedulePaymentStatusCheck();
  }, [location.state, queryPaymentId, schedulePaymentStatusCheck]);

  // P4: each new order answer is handed to the payment step.
  const handOffOrderToPayment = useCallback(
    async (answer: unknown) => {
      const order = orderOf(answer);
      if (!order?.orderId) {
        stopOrdering();
        return;
      }
      heldOrder.current = order;
      const { config: current, auth: session } = latest.current;
      if (current.writeLocalRecords) await markBoughtHere(order.bookingId);
      if (!mounted.current) return;
      if (Number(providerIdOf(order)) === 1) {
        postOrderStatus({ data: { orderId: order.orderId } });
        return;
      }
      await displayRazorpay(
        responseHandler,
        answer,
        onPaymentFail,
        session.phoneNumber ?? '',
        session.userId === null || session.userId === undefined ? '' : String(session.userId),
        current.agency,
        current.passengerType,
      );
      if (mounted.current) stopOrdering();
    },
    [postOrderStatus, stopOrdering],
  );

  useEffect(() => {
    if (orderLoading) orderSeenLoading.current = true;
    if (orderAnswer !== undefined && orderAnswer !== handledOrder.current) {
      handledOrder.current = orderAnswer;
      void handOffOrderToPayment(orderAnswer);
      return;
    }
    // A refused order: the request layer showed its message; the rider may pay again.
    if (!orderLoading && orderAnswer === undefined && orderSeenLoading.current) stopOrdering();
  }, [orderAnswer, orderLoading, handOffOrderToPayment, stopOrdering]);

  // P5: a pending provider-1 order opens the in-app method screens.
  useEffect(() => {
    if (orderStatusAnswer === undefined || orderStatusAnswer === handledOrderStatus.current) return;
    handledOrderStatus.current = orderStatusAnswer;
    clearOrderStatus();
    clearOrder();
    const order = heldOrder.current;
    const orderId = idText(pathValue(orderStatusAnswer, ['orderId'])) ?? order?.orderId;
    if (statusOf(orderStatusAnswer) !== 'PENDING' || !order || orderId === undefined) {
      stopOrdering();
      return;
    }
    const { config: current } = latest.current;
    setPurchaseFlow({ ...current.purchaseState(), createPassOrderData: order });
    replace(
      generatePath(UiRoutes.selectPayment, {
        agency: current.agency.toLowerCase(),
        productType: current.productType,
        orderId,
      }),
      { redirectPath: current.redirectPath },
    );
  }, [orderStatusAnswer, clearOrderStatus, clearOrder, setPurchaseFlow, replace, stopOrdering]);

  // P9: one reaction per payment status answer.
  useEffect(() => {
    if (statusAnswer === undefined || statusAnswer === handledStatus.current) return;
    handledStatus.current = statusAnswer;
    if (!mounted.current || settled.current) return;
    const { config: current, purchaseFlow: flow } = latest.current;
    if (current.writeLocalRecords) void storeRecentTransactionId(heldOrder.current?.bookingId);
    const status = statusOf(statusAnswer);
    const bookingId =
      heldOrder.current?.bookingId ??
      idText(pathValue(flow, ['createPassOrderData', 'bookingId'])) ??
      resume.current.bookingId;
    const context: StatusAnswerContext = {
      status,
      answer: statusAnswer,
      bookingId,
      resumed: resumeFlag.current,
      checkoutSucceeded: heldSuccess.current !== undefined,
    };
    if (current.settleStatus?.(context)) return;
    const purchased = (isSuccessful: string) =>
      logBookingFlowEvent.passPurchased({
        bookingId,
        isSuccessful,
        productId: current.productId,
        product: current.analyticsProduct,
      });
    switch (verdictOf(status)) {
      case 'success': {
        settled.current = true;
        purchased('true');
        resumeFlag.current = false;
        clearTimeout(timer.current);
        current.resetAtSuccess();
        if (bookingId === undefined) {
          replace(UiRoutes.yourTickets);
          return;
        }
        const target = current.successTarget(bookingId);
        replace(target.path, target.state);
        return;
      }
      case 'pending': {
        if (heldSuccess.current) {
          purchased('pending');
          settled.current = true;
          push(UiRoutes.home);
          showSnackbar(PAYMENT_CONFIRMATION_MESSAGE);
          return;
        }
        if (!resumeFlag.current) return;
        const wait = nextBackOff(backOffStep.current);
        if (wait === undefined) {
          endResume(status);
          return;
        }
        backOffStep.current = wait;
        schedulePaymentStatusCheck(wait);
        return;
      }
      case 'failed':
        if (!resumeFlag.current) purchased('false');
        endResume(status);
        return;
      default:
        return;
    }
  }, [statusAnswer, push, replace, endResume, schedulePaymentStatusCheck]);

  // A failed status request: the message in the snackbar; a resume ends with the popup.
  useEffect(() => {
    if (!hasError(statusError)) return;
    showSnackbar(toDisplayMessage(crudErrorMessage(undefined, statusError) ?? NETWORK_ERROR));
    clearPaymentStatus();
    if (resumeFlag.current) endResume(undefined);
  }, [statusError, clearPaymentStatus, endResume]);

  const placeOrder = useCallback(
    (params: Record<string, unknown>) => {
      if (orderingFlag.current) return;
      orderingFlag.current = true;
      orderSeenLoading.current = false;
      setOrdering(true);
      createOrder(params);
    },
    [createOrder],
  );

  const setShowPopup = useCallback((open: boolean) => {
    setPopup((current) => ({ ...current, open }));
  }, []);

  const handOff = useCallback(
    (answer: unknown) => void handOffOrderToPayment(answer),
    [handOffOrderToPayment],
  );

  return [
    {
      busy: orderLoading || orderStatusLoading || statusLoading || resumeChecking,
      ordering,
      popupOpen: popup.open,
      popupStatus: popup.status,
    },
    { placeOrder, setShowPopup, handOffOrderToPayment: handOff },
  ];
}
