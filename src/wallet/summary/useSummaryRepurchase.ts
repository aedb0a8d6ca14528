// Renew and Book again of an expired booking's summary: the passes' repurchase, offline sent to
// the network-error page, with the summary's own targets.
import { useCallback, useMemo } from 'react';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import {
  usePassRepurchase,
  type RepurchaseActions,
  type RepurchaseDialog,
} from '../../passes/public';
import type { WalletBooking } from '../walletBooking';

export type SummaryRepurchase = [
  state: { reading: boolean; dialog: RepurchaseDialog | undefined },
  actions: RepurchaseActions & {
    /** The button, and the fare notice's confirm (which goes on to the renewal). */
    start: (fareNoticeOpen?: boolean) => void;
  },
];

export function useSummaryRepurchase(
  booking: WalletBooking,
  online: boolean,
  symbol: string,
): SummaryRepurchase {
  const { push } = useRedirect();
  const [, , setProductHooksClick] = useReduxStoreWithId({
    id: REDUX_STORE_IDS.PRODUCT_HOOKS_CLICK,
  });
  // Here the rider chooses the plan again, also for a pass that could be bought as it was.
  const [state, actions] = usePassRepurchase(symbol, {
    availablePass: 'plans',
    ticketOpens: 'replace',
  });

  const start = useCallback(
    (fareNoticeOpen = false) => {
      if (!online) {
        push(UiRoutes.networkError);
        return;
      }
      setProductHooksClick({ productHooksClick: true });
      actions.buyAgain(booking, fareNoticeOpen);
    },
    [online, push, setProductHooksClick, actions, booking],
  );

  return [state, useMemo(() => ({ ...actions, start }), [actions, start])];
}
