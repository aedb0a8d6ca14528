import { useCallback, useState } from 'react';
import { logHistoryEvent } from '../../core/analytics/logHistoryEvent';
import { getIsExpired } from '../../core/bookings/bookingPredicates';
import { getZirvoTime } from '../../core/clock/trustedClock';
import { ticketStatus } from '../../core/constants/statuses';
import { getReclaimTime } from '../../core/remoteConfig/remoteConfigChecks';
import { useAuth } from '../../core/session/useAuth';
import { useRedirect } from '../../ui/useRedirect';
import { activateInstantTicket } from '../instant/activateInstantTicket';
import { getRedirectionPathForPass } from '../routing/redirectionPath';
import { startTone } from '../tone';
import { ridesOf, type WalletBooking } from '../walletBooking';
import { usableFromText } from './reclaimWait';

export type OpenSource = 'home' | 'ticketListView';

export interface OpenBookingOptions {
  source: OpenSource;
  /** Where the opened screen returns to. */
  redirectPath: string;
  /** Shows the set-up notice with the time the pass can be used from; absent: nothing shows. */
  showNotice?: (usableFrom: string) => void;
}

const UNSETTLED = new Set<string>([
  ticketStatus.failed,
  ticketStatus.pending,
  ticketStatus.paymentFailed,
  ticketStatus.processing,
]);

/** A bought instant ticket opened the first time: it is activated here and now. */
function opensFirstTime(booking: WalletBooking, now: number): boolean {
  return (
    booking.productSubType === 'instantTicket' &&
    ridesOf(booking).length === 0 &&
    typeof booking.qrCode === 'string' &&
    booking.qrCode !== '' &&
    !getIsExpired(booking, now) &&
    !(typeof booking.status === 'string' && UNSETTLED.has(booking.status))
  );
}

/** The tap on a booking row: where it leads, and whether an instant ticket is being opened. */
export function useOpenBooking({ source, redirectPath, showNotice }: OpenBookingOptions) {
  const [{ city }] = useAuth();
  const { push } = useRedirect();
  const [openingInstant, setOpeningInstant] = useState(false);

  const openBooking = useCallback(
    async (booking: WalletBooking) => {
      logHistoryEvent.historyBookingItemClick({ source, bookingId: booking.passId });
      const now = await getZirvoTime();
      const cityName = city ?? '';
      if (opensFirstTime(booking, now)) {
        setOpeningInstant(true);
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
        return;
      }
      const reclaimTime = getReclaimTime(cityName);
      const answer = await getRedirectionPathForPass(booking, now, reclaimTime, { startTone });
      if (answer === true) showNotice?.(usableFromText(booking, now, reclaimTime));
      else if (typeof answer === 'string' && answer !== '') push(answer, { redirectPath });
    },
    [city, push, redirectPath, showNotice, source],
  );

  return [openingInstant, openBooking] as const;
}
