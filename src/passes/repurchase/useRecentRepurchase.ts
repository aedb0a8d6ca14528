// A tap on a recent purchase: the two decisions, with the product list's targets and dialogs.
import { useCallback, useState } from 'react';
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
 * These kinds are the outcomes that keep the rider on the list; the others navigate. Only
 * 'documentsExpired' also leaves a purchase in the store.
 */
export type RecentDialog =
  | { kind: 'fareChanged'; booking: BookingRecord }
  | { kind: 'productUnavailable' }
  | { kind: 'documentsExpired'; configId: string }
  | { kind: 'problem'; problem: RebookProblem; name: string };

/**
 * Takes a tap through the reads, one of the two decisions and then the matching screen or dialog.
 * Passes that can be bought as they were go straight to payment, and each screen opens on top of
 * the list, so going back returns to it. Callers show the dialog and send its buttons to the
 * returned functions.
 */
export function useRecentRepurchase(symbol: string) {
  const { push } = useRedirect();
  const [{ city }] = useAuth();
  const [reading, readFor, clearRouteInfo] = useRepurchaseReads(symbol);
  const [, , setPurchaseFlow] = useReduxStoreWithId({ id: REDUX_STORE_IDS.PURCHASE_FLOW });
  const [, , setRouteData] = useReduxStoreWithId({ id: REDUX_STORE_IDS.ROUTE_DATA });
  // One value holds the dialog, so a new one replaces the last and two can't be open together.
  const [dialog, setDialog] = useState<RecentDialog | undefined>(undefined);

  const followPass = useCallback(
    (outcome: PassRepurchase, booking: BookingRecord) => {
      switch (outcome.kind) {
        case 'productUnavailable':
          setDialog({ kind: 'productUnavailable' });
          return;
        // Confirming this notice means calling tap with the kept booking and true, which lets
        // repurchasePass go on to 'renew'.
        case 'fareChanged':
          setDialog({ kind: 'fareChanged', booking });
          return;
        case 'productList':
          push(UiRoutes.viewProduct);
          return;
        case 'subCategory':
          setPurchaseFlow(outcome.flow);
          push(generatePath(UiRoutes.subCatSelection, { configId: outcome.configId }));
          return;
        // The flow may lack a category or plan here, since a missing one is among the reasons for
        // this outcome. The product is there in each case.
        case 'fares':
          setPurchaseFlow(outcome.flow);
          push(generatePath(UiRoutes.passFaresDetail, { configId: outcome.configId }));
          return;
        // Stored ahead of the dialog, because buyNewPass opens the plans without writing a
        // purchase.
        case 'documentsExpired':
          setPurchaseFlow(outcome.flow);
          setDialog({ kind: 'documentsExpired', configId: outcome.configId });
          return;
        case 'renew':
          // Closes a fare notice that may still be up from the first tap.
          setDialog(undefined);
          push(
            generatePath(UiRoutes.purchasePassAfterVerification, {
              transactionId: outcome.transactionId,
              isRenew: true,
            }),
          );
          return;
        // The flow, documents and passenger go in with one write, as the payment screen opens next
        // with no step between to fill them in.
        case 'available':
          setPurchaseFlow({
            ...outcome.flow,
            documents: outcome.documents,
            busPassUser: outcome.busPassUser,
          });
          push(UiRoutes.confirmDetailsAndPay);
      }
    },
    [push, setPurchaseFlow],
  );

  // fareNoticeOpen defaults to false, so a plain tap on a renewable pass whose fare changed from
  // 90 to 100 stops at the notice first.
  const tap = useCallback(
    (booking: BookingRecord, fareNoticeOpen = false) => {
      void (async () => {
        const answers = await readFor(booking);
        if (!answers) return;
        // A missing city becomes empty text, because both decisions take a string.
        const place = city ?? '';
        if (booking.isTicket === true) {
          // Checked before rebookTicket, which is called only for bookings that have their trip
          // ids.
          if (!hasTripIds(booking)) return;
          const outcome = rebookTicket({ booking, city: place, ...answers });
          if (outcome.kind === 'problem') {
            setDialog(outcome);
            return;
          }
          // Written before the push, so the ticket screen has the route, stops and old ticket when
          // it opens.
          setRouteData(outcome.routeData);
          push(UiRoutes.selectTicket);
          return;
        }
        // Only passes need the time: it decides whether the verification lasts as long as the new
        // pass.
        const now = await getZirvoTime();
        const { configuration } = answers;
        followPass(
          repurchasePass({ booking, configuration, city: place, now, fareNoticeOpen }),
          booking,
        );
      })();
    },
    [readFor, city, setRouteData, push, followPass],
  );

  // Also clears the route information, which matters after a ticket problem; the other dialogs
  // could do without it.
  const close = useCallback(() => {
    setDialog(undefined);
    clearRouteInfo();
  }, [clearRouteInfo]);

  return {
    reading,
    dialog,
    tap,
    close,
    // Undoes the write made with the documentsExpired outcome, so an abandoned purchase isn't
    // picked up later.
    cancelDocumentsExpired: () => {
      setPurchaseFlow({});
      setDialog(undefined);
    },
    buyNewPass: (configId: string) => {
      setDialog(undefined);
      push(generatePath(UiRoutes.passFaresDetail, { configId }));
    },
    // close runs first, so the trip selection starts without the route that caused the problem.
    startAgain: () => {
      close();
      push(UiRoutes.selectTrip);
    },
  };
}
