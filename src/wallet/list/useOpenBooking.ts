/*
 * Decides what a tap on a booking does and carries it out. After logging the tap and fetching the
 * trusted time, it either activates an instant ticket opened for the first time or asks
 * `getRedirectionPathForPass` for an answer. That answer leads to a new screen, to the set-up
 * notice or to nothing.
 */
import { useCallback, useState } from 'react';
import { logHistoryEvent } from '../../core/analytics/logHistoryEvent';
import { getZirvoTime } from '../../core/clock/trustedClock';
import { getReclaimTime } from '../../core/remoteConfig/remoteConfigChecks';
import { useAuth } from '../../core/session/useAuth';
import { useRedirect } from '../../ui/useRedirect';
import { activateInstantTicket } from '../instant/activateInstantTicket';
import { getRedirectionPathForPass } from '../routing/redirectionPath';
import { startTone } from '../tone';
import type { WalletBooking } from '../walletBooking';
import { opensFirstTime } from './firstOpen';
import { usableFromText } from './reclaimWait';

export type OpenSource = 'home' | 'ticketListView';

export interface OpenBookingOptions {
  source: OpenSource;
  /** Where the opened screen returns to. */
  redirectPath: string;
  /** Shows the set-up notice with the time the pass can be used from; absent: nothing shows. */
  showNotice?: (usableFrom: string) => void;
}

/** The tap on a booking row: where it leads, and whether an instant ticket is being opened. */
export function useOpenBooking({ source, redirectPath, showNotice }: OpenBookingOptions) {
  const [{ city }] = useAuth();
  const { push } = useRedirect();
  // Is true only during instant activation, so callers show no loader for other bookings.
  const [openingInstant, setOpeningInstant] = useState(false);

  const openBooking = useCallback(
    async (booking: WalletBooking) => {
      // Logged before the first wait, so the tap counts even if fetching the time fails.
      logHistoryEvent.historyBookingItemClick({ source, bookingId: booking.passId });
      const now = await getZirvoTime();
      const cityName = city ?? '';
      if (opensFirstTime(booking, now)) {
        setOpeningInstant(true);
        // `finally` takes the loader away when activation throws too; the error still reaches the
        // caller.
        try {
          await activateInstantTicket({
            booking,
            now,
            city: cityName,
            open: push,
            startTone,
            state: { redirectPath },
          });
        } finally {
          setOpeningInstant(false);
        }
        // Keeps an activated ticket from also going through the pass routing below.
        return;
      }
      const reclaimTime = getReclaimTime(cityName);
      const answer = await getRedirectionPathForPass(booking, now, reclaimTime, { startTone });
      // `true` means the pass is still being set up, and a non-empty string is the path to open;
      // other answers do nothing. The usable time amounts to first seen plus `reclaimTime`: 1,000
      // and 500 give 1,500, whatever `now` is.
      if (answer === true) showNotice?.(usableFromText(booking, now, reclaimTime));
      else if (typeof answer === 'string' && answer !== '') push(answer, { redirectPath });
    },
    [city, push, redirectPath, showNotice, source],
  );

  // `as const` makes this a fixed pair, so each position keeps its own type when taken apart.
  return [openingInstant, openBooking] as const;
}
