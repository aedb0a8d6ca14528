// The payment cycle of a purchase screen: it listens to the checkout's outcome, checks a payment
// made outside the app, places the order and hands it to payment, and reacts to each payment
// status answer. Each purchase screen runs it with its own configuration.
import { useCallback, useEffect, useRef } from 'react';
import { API_URLS } from '../../core/api/apiUrls';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useCRUD } from '../../core/store/useCRUD';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { useRedirect } from '../../ui/useRedirect';
import type {
  PaymentCycleActions,
  PaymentCycleConfig,
  PaymentCycleState,
} from './paymentCycleConfig';
import type { LatestCycleValues, PaymentVisit } from './paymentVisit';
import { useCheckoutListener } from './useCheckoutListener';
import { useOrderHandOff } from './useOrderHandOff';
import { usePaymentStatusReaction } from './usePaymentStatusReaction';
import { useResumeChecks } from './useResumeChecks';

/**
 * Null and the empty string both mean no error in the store. Turning them into undefined gives
 * screens one value to test for.
 */
const orderError = (errorInfo: unknown) =>
  errorInfo === null || errorInfo === '' ? undefined : errorInfo;

/**
 * Holds the requests and two refs, and passes them to four hooks that share them. An outcome,
 * whether from the checkout or a resumed visit, goes through askPaymentStatus, and its answer
 * comes back through the store to usePaymentStatusReaction.
 */
export function usePaymentCycle(
  config: PaymentCycleConfig,
): [PaymentCycleState, PaymentCycleActions] {
  const [auth] = useAuth();
  const { push, replace, location } = useRedirect();
  const orderRequest = useCRUD({
    id: config.order.id,
    url: config.order.url,
    type: 'create',
    shouldClearError: config.orderErrorsToScreen !== true,
  });
  const orderStatusRequest = useCRUD({
    id: CRUD_IDS.checkOrderStatus,
    url: API_URLS.checkOrderStatus,
    type: 'create',
  });
  // The error stays in the store because usePaymentStatusReaction reads it as statusError and
  // clears it itself.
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

  const latest = useRef<LatestCycleValues>({ config, auth, purchaseFlow: purchaseFlow?.data });
  // Runs after each render, and ahead of the effects of the hooks below because effects run in
  // call order. Callbacks can so read current values while keeping their identity.
  useEffect(() => {
    latest.current = { config, auth, purchaseFlow: purchaseFlow?.data };
  });
  // A ref and not state, so a change such as settled counts at once for the other hooks, without
  // waiting for a render.
  const visit = useRef<PaymentVisit>({
    open: false,
    checkoutSuccess: undefined,
    order: undefined,
    settled: false,
  });

  const askPaymentStatus = useCallback(
    (orderId: string, paymentId: string) => {
      // Drops requests of a screen that is not open, such as a late event after closing.
      if (!visit.current.open) return;
      const fields = latest.current.config.paymentStatusFields?.() ?? {};
      // The ids come after the extra fields, so a field of the same name cannot replace them.
      postPaymentStatus({ data: { skipXPass: true, data: { ...fields, orderId, paymentId } } });
    },
    [postPaymentStatus],
  );

  const closeScreen = useCallback(() => latest.current.config.onClose?.(), []);
  const logsPaymentStatus = useCallback(
    () => latest.current.config.logPaymentStatusEvent !== false,
    [],
  );
  // Must stay ahead of useResumeChecks: that hook asks from its entry effect, and the request is
  // dropped unless the visit is open by then.
  useCheckoutListener(
    visit,
    askPaymentStatus,
    clearPaymentStatus,
    orderRequest[3],
    closeScreen,
    logsPaymentStatus,
  );

  const queryParameter = config.paymentIdQueryParameter;
  const queryPaymentId = queryParameter
    ? new URLSearchParams(location.search).get(queryParameter)
    : null;
  const [resumeState, resume] = useResumeChecks(location.state, queryPaymentId, askPaymentStatus);

  const [ordering, { placeOrder, handOffOrderToPayment }] = useOrderHandOff(
    visit,
    latest,
    orderRequest,
    orderStatusRequest,
    setPurchaseFlow,
    replace,
  );

  usePaymentStatusReaction(
    visit,
    latest,
    statusAnswer,
    statusLoading,
    statusError,
    clearPaymentStatus,
    resume,
    { push, replace, setPurchaseFlow },
  );

  const clearOrderEntry = useCallback(() => orderRequest[3](), [orderRequest]);

  const handOff = useCallback(
    (answer: unknown) => void handOffOrderToPayment(answer),
    [handOffOrderToPayment],
  );

  // Checking is part of busy because between two timed checks no request is loading, yet the rider
  // must not start another payment.
  return [
    {
      busy: orderRequest[1] || orderStatusRequest[1] || statusLoading || resumeState.checking,
      ordering,
      popupOpen: resumeState.popupOpen,
      popupStatus: resumeState.popupStatus,
      orderError: config.orderErrorsToScreen === true ? orderError(orderRequest[4]) : undefined,
    },
    {
      placeOrder,
      setShowPopup: resume.setShowPopup,
      handOffOrderToPayment: handOff,
      clearOrder: clearOrderEntry,
    },
  ];
}
