/*
 * Loads the rider's booking history, sorts it into two tabs and opens the booking that is tapped.
 * Bookings come from `useTransHistory`; an effect fetches the trusted time and stores the result
 * of `splitBookings`, from which the visible panel takes its half. Taps go to `useOpenBooking`,
 * which navigates or sets the notice text shown at the bottom. Signed-out riders see the login
 * prompt in both tabs.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useTransHistory } from '../../core/bookings/useTransHistory';
import { getZirvoTime } from '../../core/clock/trustedClock';
import { useAuth } from '../../core/session/useAuth';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { UiRoutes } from '../../ui/uiRoutes';
import { SWIPE_TOUCH_ACTION, usePanelSwipe } from '../../ui/usePanelSwipe';
import { stopTone } from '../tone';
import { splitBookings, type SplitBookings } from './bookingSelection';
import { NotAuthenticated } from './NotAuthenticated';
import { Reclaim } from './Reclaim';
import { SetUpNotice } from './SetUpNotice';
import { ACTIVE_TICKETS_TAB, EXPIRED_TICKETS_TAB } from './tabs';
import { TicketsListView } from './TicketsListView';
import { useOpenBooking } from './useOpenBooking';

/**
 * Kept outside the component so that the hook receives the same object on each render.
 */
const LIST_OPTIONS = { checkPendingTicket: true };
// The theme's orange is too light for text on white.
const TAB_SX = { '&.Mui-selected': { color: '#b53d00' } };

/** The rider's tickets and passes in two tabs, ACTIVE and EXPIRED. */
export function TicketListing() {
  const { t } = useTranslation();
  const [{ isAuthenticated }] = useAuth();
  const [bookings, , refetch, , , passesOnMultipleDevices] = useTransHistory(LIST_OPTIONS);
  const [purchaseFlow, , , clearPurchaseFlow] = useReduxStoreWithId({
    id: REDUX_STORE_IDS.PURCHASE_FLOW,
  });
  const [tab, setTab] = useState(0);
  // Stays undefined until the first split is done, which is how `loading` knows the lists are not
  // ready.
  const [split, setSplit] = useState<SplitBookings | undefined>(undefined);
  const [notice, setNotice] = useState<string | undefined>(undefined);
  const [onTouchStart, onTouchEnd] = usePanelSwipe(tab, 2, setTab);
  const [opening, openBooking] = useOpenBooking({
    source: 'ticketListView',
    redirectPath: UiRoutes.yourTickets,
    showNotice: setNotice,
  });

  // Ends a tone still playing when the list appears. There is no stop on unmount, which could cut
  // off a tone started while opening a booking from here.
  useEffect(() => stopTone(), []);

  const heldFlow = purchaseFlow?.data !== undefined;
  // Purchase data left in the store is cleared as soon as it is seen. The cleanup keeps the
  // `heldFlow` of its own run, so it clears once more when the flag turns false, and later
  // cleanups do nothing.
  useEffect(() => {
    if (heldFlow) clearPurchaseFlow();
    return () => {
      if (heldFlow) clearPurchaseFlow();
    };
  }, [heldFlow, clearPurchaseFlow]);

  useEffect(() => {
    if (!bookings) return;
    let active = true;
    // The time arrives later, so `active` discards a result that belongs to replaced bookings or
    // to an unmounted screen. After a refetch the previous split stays visible until the new one
    // is ready.
    void getZirvoTime().then((now) => {
      if (active) setSplit(splitBookings(bookings, now));
    });
    return () => {
      active = false;
    };
  }, [bookings]);

  // Bookings alone are not enough: with `split` still undefined, `TicketsListView` would get no
  // tickets and show the empty text.
  const loading = bookings === undefined || split === undefined;

  // Only the selected panel is built. The reclaim card belongs to the first tab and needs a strict
  // `true`, so an unknown value hides it.
  const panel = (index: number) =>
    !isAuthenticated ? (
      <NotAuthenticated />
    ) : (
      <>
        {index === 0 && passesOnMultipleDevices === true && (
          <Reclaim isLoading={loading} refreshHistory={refetch} />
        )}
        <TicketsListView
          tickets={index === 0 ? split?.active : split?.expired}
          selectedTab={index === 0 ? ACTIVE_TICKETS_TAB : EXPIRED_TICKETS_TAB}
          isExpired={index === 1}
          isLoading={loading}
          onOpen={(booking) => void openBooking(booking)}
        />
      </>
    );

  // The panel's ids follow `tab`: at 1 it is `tickets-panel-1`, labelled by `tickets-tab-1`, which
  // matches the ids set on the tabs.
  return (
    <NavigationWrapper
      headerProps={{
        title: 'userTicketList.pageTitle',
        disableHeaderShadow: true,
        parentPath: UiRoutes.home,
      }}
    >
      <Tabs
        value={tab}
        onChange={(_event, value: number) => setTab(value)}
        variant="fullWidth"
        sx={{
          '& .MuiTab-root.Mui-selected': { color: '#b53d00' },
          '& .MuiTabs-indicator': { backgroundColor: '#b53d00' },
        }}
      >
        <Tab
          sx={TAB_SX}
          label={t('userTicketList.active')}
          id="tickets-tab-0"
          aria-controls="tickets-panel-0"
        />
        <Tab
          sx={TAB_SX}
          label={t('userTicketList.expired')}
          id="tickets-tab-1"
          aria-controls="tickets-panel-1"
        />
      </Tabs>
      <Box
        role="tabpanel"
        id={`tickets-panel-${tab}`}
        aria-labelledby={`tickets-tab-${tab}`}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        sx={{ touchAction: SWIPE_TOUCH_ACTION }}
      >
        {panel(tab)}
      </Box>
      {isAuthenticated && loading && <Loader />}
      {opening && <Loader />}
      {notice !== undefined && (
        <SetUpNotice usableFrom={notice} onClose={() => setNotice(undefined)} />
      )}
    </NavigationWrapper>
  );
}
