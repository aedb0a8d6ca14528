// Renew and Book again of an expired booking's summary: the two decisions of the passes, with
// the summary's own targets and dialogs.
import { useCallback, useState } from 'react';
import { getZirvoTime } from '../../core/clock/trustedClock';
import { useRepurchaseReads } from '../../core/products/useRepurchaseReads';
import { useAuth } from '../../core/session/useAuth';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { generatePath } from '../../ui/generatePath';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import {
  hasTripIds,
  rebookTicket,
  repurchasePass,
  type PassRepurchase,
  type RebookProblem,
} from '../../passes/public';
import type { WalletBooking } from '../walletBooking';

export type SummaryDialog =
  | { kind: 'fareChanged' }
  | { kind: 'productUnavailable' }
  | { kind: 'documentsExpired'; configId: string }
  | { kind: 'problem'; problem: RebookProblem; name: string };

export interface SummaryRepurchase {
  reading: boolean;
  dialog: SummaryDialog | undefined;
  /** The button, and the fare notice's confirm (which goes on to the renewal). */
  start: (fareNoticeOpen?: boolean) => void;
  close: () => void;
  /** Cancel of the document-validity dialog: the purchase is emptied too. */
  cancelDocumentsExpired: () => void;
  startAgain: () => void;
  buyNewPass: (configId: string) => void;
  openProductList: () => void;
}

export function useSummaryRepurchase(
  booking: WalletBooking,
  online: boolean,
  symbol: string,
): SummaryRepurchase {
  const { push, replace } = useRedirect();
  const [{ city }] = useAuth();
  const [reading, readFor, clearRouteInfo] = useRepurchaseReads(symbol);
  const [, , setProductHooksClick] = useReduxStoreWithId({
    id: REDUX_STORE_IDS.PRODUCT_HOOKS_CLICK,
  });
  const [, , setPurchaseFlow] = useReduxStoreWithId({ id: REDUX_STORE_IDS.PURCHASE_FLOW });
  const [, , setRouteData] = useReduxStoreWithId({ id: REDUX_STORE_IDS.ROUTE_DATA });
  const [dialog, setDialog] = useState<SummaryDialog | undefined>(undefined);

  const followPass = useCallback(
    (outcome: PassRepurchase) => {
      switch (outcome.kind) {
        case 'productUnavailable':
        case 'fareChanged':
          setDialog({ kind: outcome.kind });
          return;
        case 'productList':
          push(UiRoutes.viewProduct);
          return;
        case 'subCategory':
          setPurchaseFlow(outcome.flow);
          push(generatePath(UiRoutes.subCatSelection, { configId: outcome.configId }));
          return;
        case 'documentsExpired':
          setPurchaseFlow(outcome.flow);
          setDialog({ kind: 'documentsExpired', configId: outcome.configId });
          return;
        case 'renew':
          setDialog(undefined);
          push(
            generatePath(UiRoutes.purchasePassAfterVerification, {
              transactionId: outcome.transactionId,
              isRenew: true,
            }),
          );
          return;
        case 'fares':
        case 'available':
          // Here the rider chooses the plan again, also for a pass that could be bought as it was.
          setPurchaseFlow(outcome.flow);
          push(generatePath(UiRoutes.passFaresDetail, { configId: outcome.configId }));
      }
    },
    [push, setPurchaseFlow],
  );

  const start = useCallback(
    (fareNoticeOpen = false) => {
      if (!online) {
        push(UiRoutes.networkError);
        return;
      }
      setProductHooksClick({ productHooksClick: true });
      void (async () => {
        const answers = await readFor(booking);
        if (!answers) return;
        const place = city ?? '';
        if (booking.isTicket === true) {
          if (!hasTripIds(booking)) return;
          const outcome = rebookTicket({ booking, city: place, ...answers });
          if (outcome.kind === 'problem') {
            setDialog(outcome);
            return;
          }
          setRouteData(outcome.routeData);
          replace(UiRoutes.selectTicket);
          return;
        }
        const now = await getZirvoTime();
        const { configuration } = answers;
        followPass(repurchasePass({ booking, configuration, city: place, now, fareNoticeOpen }));
      })();
    },
    [online, push, replace, setProductHooksClick, readFor, booking, city, setRouteData, followPass],
  );

  const close = useCallback(() => {
    setDialog(undefined);
    clearRouteInfo();
  }, [clearRouteInfo]);

  return {
    reading,
    dialog,
    start,
    close,
    cancelDocumentsExpired: () => {
      setPurchaseFlow({});
      setDialog(undefined);
    },
    startAgain: () => {
      close();
      push(UiRoutes.selectTrip);
    },
    buyNewPass: (configId) => {
      setDialog(undefined);
      push(generatePath(UiRoutes.passFaresDetail, { configId }));
    },
    openProductList: () => {
      setDialog(undefined);
      push(UiRoutes.viewProduct);
    },
  };
}
