import { useCallback, useEffect, useRef } from 'react';
import { API_URLS } from '../../core/api/apiUrls';
import { CRUD_IDS } from '../../core/store/crudIds';
import { NETWORK_ERROR } from '../../core/store/errorMessage';
import { useCRUD } from '../../core/store/useCRUD';
import { showSnackbar } from '../../core/utils/snackbar';
import { WALLET_FAILED } from '../recharges/rechargeGate';
import {
  isConfirmedOfflineRecharge,
  offlineConfirmRequest,
  offlineOrderRequest,
  placedOfflineOrderId,
  type OfflineRechargeOrder,
} from './offlineRecharge';

/**
 * A request of this screen that ended with neither an answer nor an error got no answer at all
 * (no connection, say): the store keeps nothing, so the rider is told here.
 */
function useNoAnswerNotice(loading: boolean, answer: unknown, error: unknown) {
  const wasLoading = useRef(false);
  useEffect(() => {
    const ended = wasLoading.current && !loading;
    wasLoading.current = loading;
    if (ended && answer === undefined && error === undefined) showSnackbar(NETWORK_ERROR);
  }, [loading, answer, error]);
}

/**
 * Moves money to the card's offline balance: the order, then its confirmation with the order's id;
 * `onConfirmed` runs once the server says the money moved. A failed request shows the server's
 * message in the snackbar, one with no answer at all says "Network Error"; an answer that places
 * or confirms nothing says so there too.
 */
export function useOfflineRecharge(onConfirmed: () => void) {
  const [orderAnswer, ordering, postOrder, clearOrder, orderError] = useCRUD({
    id: CRUD_IDS.createNCMCOfflineOrder,
    url: API_URLS.createNCMCOfflineOrder,
    type: 'create',
  });
  const [confirmAnswer, confirming, postConfirm, clearConfirm, confirmError] = useCRUD({
    id: CRUD_IDS.offlineNCMCPaymentStatus,
    url: API_URLS.offlineNCMCPaymentStatus,
    type: 'create',
  });
  const pending = useRef<OfflineRechargeOrder | undefined>(undefined);
  useNoAnswerNotice(ordering, orderAnswer, orderError);
  useNoAnswerNotice(confirming, confirmAnswer, confirmError);

  const start = useCallback(
    (order: OfflineRechargeOrder) => {
      pending.current = order;
      postOrder(offlineOrderRequest(order));
    },
    [postOrder],
  );

  useEffect(() => {
    if (orderAnswer === undefined && orderError === undefined) return;
    const order = pending.current;
    clearOrder();
    if (orderError !== undefined || order === undefined) return;
    const orderId = placedOfflineOrderId(orderAnswer);
    if (orderId === undefined) showSnackbar(WALLET_FAILED);
    else postConfirm(offlineConfirmRequest(order, orderId));
  }, [orderAnswer, orderError, clearOrder, postConfirm]);

  useEffect(() => {
    if (confirmAnswer === undefined && confirmError === undefined) return;
    clearConfirm();
    pending.current = undefined;
    if (confirmError !== undefined) return;
    if (isConfirmedOfflineRecharge(confirmAnswer)) onConfirmed();
    else showSnackbar(WALLET_FAILED);
  }, [confirmAnswer, confirmError, clearConfirm, onConfirmed]);

  useEffect(
    () => () => {
      clearOrder();
      clearConfirm();
    },
    [clearOrder, clearConfirm],
  );

  return [{ busy: ordering || confirming }, { start }] as const;
}
