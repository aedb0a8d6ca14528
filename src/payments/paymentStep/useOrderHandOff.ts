// From the screen's order to the payment: the order request goes out once per tap; its answer is
// marked as bought on this device (where the screen keeps local records) and handed either to
// the gateway checkout or, for a provider-1 order that is still pending, to the in-app method
// screens.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { NETWORK_ERROR, toDisplayMessage } from '../../core/store/errorMessage';
import { nonEmptyText, pathValue } from '../../core/store/objectPath';
import { showSnackbar } from '../../core/utils/snackbar';
import type { UseCrudResult } from '../../core/store/useCRUD';
import { generatePath } from '../../ui/generatePath';
import { UiRoutes } from '../../ui/uiRoutes';
import type { Redirect } from '../../ui/useRedirect';
import { displayRazorpay } from './displayRazorpay';
import { idText, orderOf, providerIdOf } from './paymentOrder';
import { statusOf } from './paymentStatusAnswer';
import { onPaymentFail, responseHandler } from './paymentStatusEvent';
import type { LatestRef, VisitRef } from './paymentVisit';
import { markBoughtHere } from './purchaseMarks';

export const ORDER_NOT_PLACED = 'paymentFailedPopup.orderNotPlaced';

// Orders of this provider are paid on the app's own method screens, not in the gateway checkout.
const IN_APP_METHODS_PROVIDER = 1;

export interface OrderHandOff {
  /** Places the order with these `useCRUD` create parameters; ignored while one is under way. */
  placeOrder: (params: Record<string, unknown>) => void;
  /** Hands an order answer to payment. */
  handOffOrderToPayment: (answer: unknown) => Promise<void>;
}

export function useOrderHandOff(
  visit: VisitRef,
  latest: LatestRef,
  orderRequest: UseCrudResult<'create'>,
  orderStatusRequest: UseCrudResult<'create'>,
  setPurchaseFlow: (value: unknown) => void,
  replace: Redirect['replace'],
): [ordering: boolean, actions: OrderHandOff] {
  const [orderAnswer, orderLoading, createOrder, clearOrder, orderErrorInfo] = orderRequest;
  const [orderStatusAnswer, , postOrderStatus, clearOrderStatus] = orderStatusRequest;
  const [ordering, setOrdering] = useState(false);
  const orderingFlag = useRef(false);
  const orderSeenLoading = useRef(false);
  const handledOrder = useRef<unknown>(undefined);
  const handledOrderStatus = useRef<unknown>(undefined);

  const stopOrdering = useCallback(() => {
    orderingFlag.current = false;
    orderSeenLoading.current = false;
    setOrdering(false);
  }, []);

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

  const handOffOrderToPayment = useCallback(
    async (answer: unknown) => {
      const { config, auth } = latest.current;
      const message = nonEmptyText(pathValue(answer, ['errorMessage']));
      if (config.orderErrorsToScreen === true && message !== undefined) {
        showSnackbar(toDisplayMessage(message));
        stopOrdering();
        return;
      }
      const found = orderOf(answer);
      if (!found?.orderId) {
        // An answer that names no order places nothing to pay; the rider may tap PAY again.
        showSnackbar(ORDER_NOT_PLACED);
        stopOrdering();
        return;
      }
      const bookingId = config.bookingIdOfAnswer?.(answer) ?? found.bookingId;
      const order = bookingId === undefined ? found : { ...found, bookingId };
      visit.current.order = order;
      if (config.writeLocalRecords) await markBoughtHere(order.bookingId);
      if (!visit.current.open) return;
      const inAppMethods = Number(providerIdOf(order)) === IN_APP_METHODS_PROVIDER;
      if (inAppMethods && config.alwaysGatewayCheckout !== true) {
        postOrderStatus({ data: { orderId: order.orderId } });
        return;
      }
      await displayRazorpay(
        responseHandler,
        answer,
        onPaymentFail,
        auth.phoneNumber ?? '',
        auth.userId === null || auth.userId === undefined ? '' : String(auth.userId),
        config.agency,
        config.passengerType,
      );
      if (visit.current.open) stopOrdering();
    },
    [visit, latest, postOrderStatus, stopOrdering],
  );

  // Each new order answer is handed to payment once.
  useEffect(() => {
    if (orderLoading) orderSeenLoading.current = true;
    if (orderAnswer !== undefined && orderAnswer !== handledOrder.current) {
      handledOrder.current = orderAnswer;
      void handOffOrderToPayment(orderAnswer);
      return;
    }
    if (orderLoading || orderAnswer !== undefined || !orderSeenLoading.current) return;
    // A refused order: its message was shown (by the request layer, or the screen's own way). An
    // order that got no answer at all (no connection) leaves no error in the store, so it is told
    // here. Either way nothing was placed and the rider may pay again.
    if (orderErrorInfo === undefined || orderErrorInfo === null) showSnackbar(NETWORK_ERROR);
    stopOrdering();
  }, [orderAnswer, orderLoading, orderErrorInfo, handOffOrderToPayment, stopOrdering]);

  // A pending order of the in-app provider opens the method screens with the purchase state.
  useEffect(() => {
    if (orderStatusAnswer === undefined || orderStatusAnswer === handledOrderStatus.current) return;
    handledOrderStatus.current = orderStatusAnswer;
    clearOrderStatus();
    clearOrder();
    const order = visit.current.order;
    const orderId = idText(pathValue(orderStatusAnswer, ['orderId'])) ?? order?.orderId;
    if (statusOf(orderStatusAnswer) !== 'PENDING' || !order || orderId === undefined) {
      stopOrdering();
      return;
    }
    const { config } = latest.current;
    setPurchaseFlow({ ...config.purchaseState(), createPassOrderData: order });
    replace(
      generatePath(UiRoutes.selectPayment, {
        agency: config.keepAgencyCaseInMethodPath ? config.agency : config.agency.toLowerCase(),
        productType: config.productType,
        orderId,
      }),
      { redirectPath: config.redirectPath },
    );
  }, [
    visit,
    latest,
    orderStatusAnswer,
    clearOrderStatus,
    clearOrder,
    setPurchaseFlow,
    replace,
    stopOrdering,
  ]);

  const actions = useMemo(
    () => ({ placeOrder, handOffOrderToPayment }),
    [placeOrder, handOffOrderToPayment],
  );
  return [ordering, actions];
}
