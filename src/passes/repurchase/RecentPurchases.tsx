/*
 * Offers recent bookings for another purchase and shows the dialogs that a tap can lead to.
 * Bookings arrive as props, pass through deferred copies and a chooser, and become cards whose tap
 * calls `repurchase.buyAgain`. That hook owns the outcome: its `reading` flag adds a loader and
 * its `dialog` selects which modal is drawn. The section draws nothing in a city where it is not
 * enabled, and it reports through `onSettled` once its content is decided.
 */
import Box from '@mui/material/Box';
import { useDeferredValue, useEffect, useLayoutEffect, useMemo } from 'react';
import type { BookingRecord } from '../../core/bookings/bookingTypes';
import { useTransHistory } from '../../core/bookings/useTransHistory';
import { isYourTicketAndPassAvailable } from '../../core/products/isYourTicketAndPassAvailable';
import { getRemoteConfigData } from '../../core/remoteConfig/remoteConfig';
import { useAuth } from '../../core/session/useAuth';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { PassFareChangedModal } from '../../payments/public';
import { Loader } from '../../ui/Loader';
import { PlainBoxHeader } from '../../ui/plain/PlainBoxHeader';
import { TicketDataChangedModal } from '../../ui/TicketDataChangedModal';
import { useCityCurrency } from '../../ui/useCityCurrency';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import type { RebookProblem } from './rebookTicket';
import { chooseRecentPurchases } from './recentPurchaseChoice';
import { RecentPurchaseCard } from './RecentPurchaseCard';
import { usePassRepurchase } from './usePassRepurchase';

const PROBLEM_LINE = 'Please choose another route to continue or check back later.';
/**
 * The switch has no default and must return a text for each kind, so a new `RebookProblem` needs
 * its own case here. The name is placed in the sentence as given.
 */
const problemMessage = (problem: RebookProblem, name: string): string => {
  switch (problem) {
    case 'route':
      return `Mobile ticketing on ${name} is not available right now.\n${PROBLEM_LINE}`;
    case 'stops':
      return `Stops details on ${name} is not available right now.\n${PROBLEM_LINE}`;
    case 'startStop':
      return `Mobile ticketing for start stop ${name} is not available right now.\nPlease choose another start route to continue or check back later.`;
    case 'endStop':
      return `Mobile ticketing for end stop ${name} is not available right now.\nPlease choose another end route to continue or check back later.`;
  }
};

/**
 * Three conditions must hold: a non-empty city, its lower-case form in the remote list, and the
 * city's own metadata allowing it. The list is compared in lower case, so an entry with capitals
 * would never match, while the metadata check gets the city as it stands. A config value that is
 * not an array hides the section.
 */
function showsInCity(city: string | undefined, cityMetaData: unknown): boolean {
  if (city === undefined || city === '') return false;
  const cities = getRemoteConfigData('productEnabledCitiesForIOS');
  return (
    Array.isArray(cities) &&
    cities.includes(city.toLowerCase()) &&
    isYourTicketAndPassAvailable(cityMetaData, city)
  );
}

/** The signed-in rider's recent purchases, from the bookings on the device. */
export function RiderRecentPurchases({ onSettled }: { onSettled?: () => void }) {
  // Called without options, unlike the rejection screens, which pass a transaction id.
  const [bookings, loading] = useTransHistory();
  return <RecentPurchases passes={bookings} loader={loading} onSettled={onSettled} />;
}

export interface RecentPurchasesProps {
  passes: readonly BookingRecord[] | undefined;
  loader: boolean;
  /** Told, before the screen paints, once the section knows whether and which rows it draws. */
  onSettled?: () => void;
}

/** Up to three of the rider's latest tickets and passes, each bought again with a tap. */
export function RecentPurchases({ passes, loader, onSettled }: RecentPurchasesProps) {
  const { push } = useRedirect();
  const [{ city, cityMetaData }] = useAuth();
  const { symbol } = useCityCurrency();
  const [{ reading, dialog }, repurchase] = usePassRepurchase(symbol, {
    availablePass: 'confirm',
    ticketOpens: 'push',
  });
  const [, , , clearCategory] = useReduxStoreWithId({ id: REDUX_STORE_IDS.CATEGORY_VALUE });
  const [, , , clearPurchase] = useReduxStoreWithId({ id: REDUX_STORE_IDS.PURCHASE_FLOW });
  const [, , , clearRoute] = useReduxStoreWithId({ id: REDUX_STORE_IDS.ROUTE_DATA });
  // Clears the category, purchase and route left in the store when the section mounts, so that a
  // new purchase does not start from old choices. It runs even where the section then draws
  // nothing. The clear functions are dependencies, so one with a new identity would clear all
  // three again.
  useEffect(() => {
    clearCategory();
    clearPurchase();
    clearRoute();
  }, [clearCategory, clearPurchase, clearRoute]);
  // The bookings come through the store, whose updates React renders at once: the rows are drawn
  // from deferred copies, in a transition React renders in slices. The section settles with them.
  const shownPasses = useDeferredValue(passes);
  // Deferred like the passes, so that the loader does not give way to rows from an older list.
  const shownLoader = useDeferredValue(loader);
  // An undefined list is treated as empty. The choice is made again only when the deferred list
  // changes, not on each dialog or loading change.
  const picked = useMemo(() => chooseRecentPurchases(shownPasses ?? []), [shownPasses]);
  const shows = showsInCity(city, cityMetaData);
  // A hidden section settles at once, since no booking can change what it draws. In an enabled
  // city it settles when the deferred loader turns false, even if no purchase was picked.
  const settled = !shownLoader || !shows;
  // A layout effect, because it runs before the browser paints. It runs again if `onSettled`
  // changes identity, so a callback created on each render is told repeatedly.
  useLayoutEffect(() => {
    if (settled) onSettled?.();
  }, [settled, onSettled]);

  // The early returns come after all the hooks, as React needs the same hooks in the same order on
  // each render. The city test goes first so that a hidden section does not flash a loader.
  if (!shows) return null;
  if (shownLoader) return <Loader />;
  return (
    <Box component="section" aria-label="Recent Purchases" sx={{ pb: 1 }}>
      {reading && <Loader />}
      {picked.length > 0 && (
        <>
          <PlainBoxHeader
            boxHeader="Recent Purchases"
            rightTitle="home.seeAll"
            rightAction={() => push(UiRoutes.yourTickets)}
          />
          {picked.map((booking) => (
            <RecentPurchaseCard
              key={booking.transactionId}
              booking={booking}
              onTap={repurchase.buyAgain}
            />
          ))}
        </>
      )}
      {dialog?.kind === 'fareChanged' && (
        <PassFareChangedModal
          onConfirmation={() => repurchase.buyAgain(dialog.booking, true)}
          handleOpen={repurchase.close}
        />
      )}
      {dialog?.kind === 'productUnavailable' && (
        <TicketDataChangedModal
          title="magicPass.productAvailableTitle"
          message="magicPass.productAvailableMessage"
          handleOpen={repurchase.close}
          onConfirmation={repurchase.close}
        />
      )}
      {dialog?.kind === 'documentsExpired' && (
        <TicketDataChangedModal
          title="magicPass.documentVerifyTitle"
          message="magicPass.documentVerifyMessage"
          handleOpen={repurchase.cancelDocumentsExpired}
          onConfirmation={() => repurchase.buyNewPass(dialog.configId)}
          okayBtnTitle="buy new pass"
        />
      )}
      {dialog?.kind === 'problem' && (
        <TicketDataChangedModal
          title="There is a problem"
          message={problemMessage(dialog.problem, dialog.name)}
          handleOpen={repurchase.close}
          onConfirmation={repurchase.startAgain}
          okayBtnTitle="START AGAIN"
        />
      )}
    </Box>
  );
}
