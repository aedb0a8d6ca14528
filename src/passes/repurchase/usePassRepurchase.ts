// Buying a booking again, from the recent purchases and from an expired booking's summary: the
// two decisions of the passes, the reads they wait for, where each outcome leads and its dialog.
import { useCallback, useMemo, useState } from 'react';
import type { BookingRecord } from '../../core/bookings/bookingTypes';
import { getZirvoTime } from '../../core/clock/trustedClock';
import { useRepurchaseReads } from '../../core/products/useRepurchaseReads';
import { useAuth } from '../../core/session/useAuth';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { generatePath } from '../../ui/generatePath';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import { hasTripIds, rebookTicket, type RebookProblem } from './rebookTicket';
import { repurchasePass, type PassRepurchase } from './repurchasePass';

/**
 * The fare notice keeps its booking, because its confirm has to call buyAgain with that booking
 * once more. The expired-documents dialog needs just the product id, as the purchase is already
 * stored by then.
 */
export type RepurchaseDialog =
  | { kind: 'fareChanged'; booking: BookingRecord }
  | { kind: 'productUnavailable' }
  | { kind: 'documentsExpired'; configId: string }
  | { kind: 'problem'; problem: RebookProblem; name: string };

export interface RepurchaseTargets {
  /**
   * Where a pass that can be bought as it was goes: `confirm` straight to confirm-and-pay with its
   * documents and passenger, `plans` to its plans, so that the rider chooses one again.
   */
  availablePass: 'confirm' | 'plans';
  /** Whether the ticket's trip selection opens on top of this screen or in its place. */
  ticketOpens: 'push' | 'replace';
}

export interface RepurchaseActions {
  /** A tap on the booking, and the fare notice's confirm (which goes on to the renewal). */
  buyAgain: (booking: BookingRecord, fareNoticeOpen?: boolean) => void;
  close: () => void;
  /** Cancel of the document-validity dialog: the purchase is emptied too. */
  cancelDocumentsExpired: () => void;
  /**
   * Relies on the purchase that the documentsExpired outcome stored before its dialog opened; it
   * writes none itself.
   */
  buyNewPass: (configId: string) => void;
  startAgain: () => void;
  openProductList: () => void;
}

export type PassRepurchaseState = [
  state: { reading: boolean; dialog: RepurchaseDialog | undefined },
  actions: RepurchaseActions,
];

/**
 * One tap runs in a fixed order: the reads, the decision, the store, then the screen or dialog.
 * The decisions are plain functions, so what changes state or navigates is here. The purchase and
 * the route data are written before the push, so that the next screen finds them when it opens.
 */
export function usePassRepurchase(
  symbol: string,
  { availablePass, ticketOpens }: RepurchaseTargets,
): PassRepurchaseState {
  const { push, replace } = useRedirect();
  const [{ city }] = useAuth();
  const [reading, readFor, clearRouteInfo] = useRepurchaseReads(symbol);
  const [, , setPurchaseFlow] = useReduxStoreWithId({ id: REDUX_STORE_IDS.PURCHASE_FLOW });
  const [, , setRouteData] = useReduxStoreWithId({ id: REDUX_STORE_IDS.ROUTE_DATA });
  const [dialog, setDialog] = useState<RepurchaseDialog | undefined>(undefined);

  // The booking comes along because the outcome doesn't carry it, and the fare notice needs it.
  const followPass = useCallback(
    (outcome: PassRepurchase, booking: BookingRecord) => {
      switch (outcome.kind) {
        case 'productUnavailable':
          setDialog({ kind: 'productUnavailable' });
          return;
        case 'fareChanged':
          setDialog({ kind: 'fareChanged', booking });
          return;
        // Nothing is stored here: neither category nor sub-category could be settled, so the rider
        // starts from the whole list.
        case 'productList':
          push(UiRoutes.viewProduct);
          return;
        case 'subCategory':
          setPurchaseFlow(outcome.flow);
          push(generatePath(UiRoutes.subCatSelection, { configId: outcome.configId }));
          return;
        // The purchase is stored although no screen opens yet, so that buyNewPass can go straight
        // to the plans. Cancelling has to empty it again.
        case 'documentsExpired':
          setPurchaseFlow(outcome.flow);
          setDialog({ kind: 'documentsExpired', configId: outcome.configId });
          return;
        // This can follow the fare notice's confirm, so the notice is taken down before the
        // renewal opens.
        case 'renew':
          setDialog(undefined);
          push(
            generatePath(UiRoutes.purchasePassAfterVerification, {
              transactionId: outcome.transactionId,
              isRenew: true,
            }),
          );
          return;
        case 'available':
          // Documents and passenger are stored just for 'confirm', which skips the steps between.
          // With 'plans' the rider chooses again, and the old choice goes along in the flow only.
          if (availablePass === 'confirm') {
            setPurchaseFlow({
              ...outcome.flow,
              documents: outcome.documents,
              busPassUser: outcome.busPassUser,
            });
            push(UiRoutes.confirmDetailsAndPay);
            return;
          }
          setPurchaseFlow(outcome.flow);
          push(generatePath(UiRoutes.passFaresDetail, { configId: outcome.configId }));
          return;
        case 'fares':
          setPurchaseFlow(outcome.flow);
          push(generatePath(UiRoutes.passFaresDetail, { configId: outcome.configId }));
      }
    },
    [availablePass, push, setPurchaseFlow],
  );

  const buyAgain = useCallback(
    (booking: BookingRecord, fareNoticeOpen = false) => {
      void (async () => {
        const answers = await readFor(booking);
        // Without answers there is nothing to decide on, so dialog, stores and screen stay as they
        // are.
        if (!answers) return;
        const place = city ?? '';
        // Tickets branch off before the clock is read, since their decision takes no time. The
        // answers are spread in to supply the route answer and the configuration.
        if (booking.isTicket === true) {
          // A ticket without the ids of its trip can't be booked again, so the tap ends without a
          // dialog.
          if (!hasTripIds(booking)) return;
          const outcome = rebookTicket({ booking, city: place, ...answers });
          if (outcome.kind === 'problem') {
            // The problem outcome already has the shape of a dialog, so it is stored as it is.
            setDialog(outcome);
            return;
          }
          setRouteData(outcome.routeData);
          // With 'replace', going back from the trip selection skips the screen the tap came from.
          (ticketOpens === 'push' ? push : replace)(UiRoutes.selectTicket);
          return;
        }
        // Read after the awaited reads, so the time they took counts when the verification period
        // is checked.
        const now = await getZirvoTime();
        const { configuration } = answers;
        followPass(
          repurchasePass({ booking, configuration, city: place, now, fareNoticeOpen }),
          booking,
        );
      })();
    },
    [readFor, city, setRouteData, ticketOpens, push, replace, followPass],
  );

  // The route read for a ticket is dropped with the dialog, so it doesn't outlast the attempt it
  // belonged to.
  const close = useCallback(() => {
    setDialog(undefined);
    clearRouteInfo();
  }, [clearRouteInfo]);

  // Memoised so that the object stays the same between renders while its dependencies do, which
  // lets callers list it in their own.
  const actions = useMemo<RepurchaseActions>(
    () => ({
      buyAgain,
      close,
      cancelDocumentsExpired: () => {
        setPurchaseFlow({});
        setDialog(undefined);
      },
      buyNewPass: (configId) => {
        setDialog(undefined);
        push(generatePath(UiRoutes.passFaresDetail, { configId }));
      },
      // Goes through close rather than setDialog, so the old route is cleared before another trip
      // is chosen.
      startAgain: () => {
        close();
        push(UiRoutes.selectTrip);
      },
      openProductList: () => {
        setDialog(undefined);
        push(UiRoutes.viewProduct);
      },
    }),
    [buyAgain, close, setPurchaseFlow, push],
  );

  return [{ reading, dialog }, actions];
}
