// The payment cycle of both instant purchases, settled the instant ticket's way.
import { useMemo } from 'react';
import type { Product } from '../../core/products/productConfigTypes';
import { UiRoutes } from '../../ui/uiRoutes';
import type { PaymentCycleActions, PaymentCycleState } from '../paymentStep/paymentCycleConfig';
import { usePaymentCycle } from '../paymentStep/usePaymentCycle';
import { useInstantTicketSettlement, type InstantSettlement } from './useInstantTicketSettlement';

export interface InstantPaymentCycle {
  cycle: PaymentCycleState;
  actions: PaymentCycleActions;
  settlement: InstantSettlement;
  /** The loader: any request or step of the purchase. */
  busy: boolean;
}

const NO_STATE = () => ({});
const NOTHING = () => undefined;

export function useInstantPaymentCycle(
  order: { id: string; url: string },
  product: Product | undefined,
  openBy: 'push' | 'replace',
  onClose?: () => void,
): InstantPaymentCycle {
  // Runs before the cycle because the cycle's config needs its callbacks.
  const settlement = useInstantTicketSettlement({ productId: product?.id, openBy });
  // Taken out one by one: the settlement object is new on each render, and depending on it would
  // rebuild the config every time.
  const { settleStatus, clearBooking } = settlement;
  // Keeps its identity until a dependency changes, so callers should pass a stable `order` and
  // `onClose`.
  const config = useMemo(
    () => ({
      order,
      writeLocalRecords: true,
      purchaseState: NO_STATE,
      agency: product?.agency ?? '',
      productType: 'ticket',
      redirectPath: UiRoutes.payForTicket,
      successTarget: () => ({ path: UiRoutes.yourTickets }),
      resetAtSuccess: NOTHING,
      analyticsProduct: 'instantTicket',
      productId: product?.id,
      // The booking entry is cleared before the caller's own handler runs.
      onClose: () => {
        clearBooking();
        onClose?.();
      },
      settleStatus,
      paymentIdQueryParameter: 'transaction-id',
    }),
    [order, product, settleStatus, clearBooking, onClose],
  );
  const [cycle, actions] = usePaymentCycle(config);
  // Either half can be working alone, for example activation after the status checks have ended.
  return { cycle, actions, settlement, busy: cycle.busy || settlement.busy };
}
