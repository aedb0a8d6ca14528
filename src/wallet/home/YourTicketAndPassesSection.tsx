/*
 * Draws the home screen's short list of current bookings, or nothing, and tells the parent once it
 * knows which. Each new `bookings` array starts a read of the trusted clock; the time and the rows
 * chosen at that time are stored together, so every row's status is judged at the same moment as
 * the selection. Rows appear only if the rider's city passes both the remotely configured list and
 * the product check. A tapped row goes through `useOpenBooking`, which can hand a notice back to
 * be shown under the list.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { logHistoryEvent } from '../../core/analytics/logHistoryEvent';
import { getZirvoTime } from '../../core/clock/trustedClock';
import { isYourTicketAndPassAvailable } from '../../core/products/isYourTicketAndPassAvailable';
import { useRemoteConfigValue } from '../../core/remoteConfig/useRemoteConfigValue';
import { useAuth } from '../../core/session/useAuth';
import { PlainBoxHeader } from '../../ui/plain/PlainBoxHeader';
import { Loader } from '../../ui/Loader';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import { selectHomeBookings } from '../list/bookingSelection';
import { BookingRow, rowTitleOf } from '../list/BookingRow';
import { SetUpNotice } from '../list/SetUpNotice';
import { startCase } from '../list/startCase';
import { getTicketStatus } from '../list/ticketStatus';
import { useOpenBooking } from '../list/useOpenBooking';
import type { WalletBooking } from '../walletBooking';
import { PassVerificationPopup } from './PassVerificationPopup';

export interface YourTicketAndPassesSectionProps {
  /** The rider's bookings as the home screen keeps them loaded. */
  bookings: readonly WalletBooking[] | undefined;
  /** Told once the section knows what it draws, whether or not that is anything. */
  onSettled?: () => void;
}

interface Selection {
  now: number;
  shown: WalletBooking[];
}

/**
 * Remote config is unchecked data, so anything but an array counts as no cities. Only the rider's
 * city is lowercased: "Rourkela" finds the entry "rourkela", but an entry "Rourkela" would never
 * match.
 */
function listsCity(value: unknown, city: string | undefined): boolean {
  return city !== undefined && Array.isArray(value) && value.includes(city.toLowerCase());
}

/** The home section: the rider's five newest current bookings, with the way to all of them. */
export function YourTicketAndPassesSection({
  bookings,
  onSettled,
}: YourTicketAndPassesSectionProps) {
  const [{ city, cityMetaData }] = useAuth();
  const { push } = useRedirect();
  const enabledCities = useRemoteConfigValue('productEnabledCitiesForIOS');
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  const [notice, setNotice] = useState<string | undefined>(undefined);
  const [opening, openBooking] = useOpenBooking({
    source: 'home',
    redirectPath: UiRoutes.home,
    showNotice: setNotice,
  });

  useEffect(() => {
    // Undefined bookings leave the section unsettled, whereas an empty array does settle it, with
    // no rows.
    if (!bookings) return;
    let active = true;
    void getZirvoTime().then((now) => {
      if (active) setSelection({ now, shown: selectHomeBookings(bookings, now) });
    });
    // The clock answers later. Without this flag, an answer for an older list could overwrite the
    // selection of a newer one.
    return () => {
      active = false;
    };
  }, [bookings]);

  // Stays true after the first selection, because nothing resets it, so later bookings do not
  // report again. A changed `onSettled` function does get called again.
  const settled = selection !== undefined;
  useEffect(() => {
    if (settled) onSettled?.();
  }, [settled, onSettled]);

  // This return has to stay below the hooks, which React needs called in the same order on every
  // render.
  if (opening) return <Loader />;
  // The undefined checks also narrow the types: `selection` for the rows below, `city` for the
  // product check.
  const drawn =
    selection !== undefined &&
    selection.shown.length > 0 &&
    listsCity(enabledCities, city) &&
    city !== undefined &&
    isYourTicketAndPassAvailable(cityMetaData, city);
  if (!drawn) return null;

  const seeAll = () => {
    logHistoryEvent.historyButtonClick({ source: 'home' });
    push(UiRoutes.yourTickets);
  };
  return (
    <Box component="section" aria-label="Your tickets and passes" sx={{ px: 2, py: 1 }}>
      <PlainBoxHeader
        boxHeader="home.yourTicketAndPass"
        rightTitle="home.seeAll"
        rightAction={seeAll}
      />
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, mt: 1 }}>
        {selection.shown.map((booking) => (
          <li key={booking.transactionId}>
            <BookingRow
              booking={booking}
              title={startCase(rowTitleOf(booking))}
              status={getTicketStatus(booking, false, selection.now)}
              onOpen={(item) => void openBooking(item)}
            />
          </li>
        ))}
      </Box>
      {bookings && <PassVerificationPopup bookings={bookings} />}
      {notice !== undefined && (
        <SetUpNotice usableFrom={notice} onClose={() => setNotice(undefined)} />
      )}
    </Box>
  );
}
