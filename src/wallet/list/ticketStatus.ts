// The one-line status of a booking in the home section and the tickets list.
import { toEpochMs } from '../../core/bookings/epochMs';
import { getTimestamp } from '../../core/clock/cityTime';
import { dateFormatWithHalfMonthNameFullYear } from '../../core/constants/dateFormats';
import { ticketStatus } from '../../core/constants/statuses';
import { formatDeviceTime } from '../format/momentFormat';
import type { WalletBooking } from '../walletBooking';

export interface StatusLine {
  /** Translation key. */
  key: string;
  /** The date parameter, already written. */
  date?: string;
}

/**
 * Writes the date in the device's time, not the city's.
 */
const date = (millis: number) => formatDeviceTime(millis, dateFormatWithHalfMonthNameFullYear);

/**
 * The first matching check wins: settled or waiting statuses, then a start still to come, then the
 * tab, and last ticket or pass. Moving a check changes the text shown.
 */
export function getTicketStatus(
  booking: WalletBooking,
  isExpiredList = false,
  now: number = getTimestamp(),
): StatusLine {
  const { status } = booking;
  // Uses the first readable value: with no `expiryTime` and an `activationExpiryTime` three days
  // ahead, it is the latter. With neither, `now` stands in, so there is a date to write.
  const expiry = toEpochMs(booking.expiryTime) ?? toEpochMs(booking.activationExpiryTime) ?? now;
  const startTime = toEpochMs(booking.startTime);
  const punchedAt = toEpochMs(booking.punchedAt);
  if (status === ticketStatus.failed || status === ticketStatus.paymentFailed) {
    return { key: 'userTicketList.failed' };
  }
  if (status === ticketStatus.unverified) return { key: 'userTicketList.verificationPending' };
  if (status === ticketStatus.rejected) return { key: 'userTicketList.verificationRejected' };
  if (status === ticketStatus.verified || status === ticketStatus.processing) {
    return { key: 'userTicketList.pending' };
  }
  // Stands before the tab check, so a booking yet to start shows its start date even in the
  // expired list. A start exactly at `now` counts as yet to come.
  if (startTime !== undefined && startTime >= now) {
    return { key: 'userTicketList.startFrom', date: date(startTime) };
  }
  if (isExpiredList) {
    // A ticket punched three days ago that ends tomorrow shows the punch date; while pending it
    // shows the end date.
    const shown = status !== ticketStatus.pending && punchedAt !== undefined ? punchedAt : expiry;
    return { key: 'userTicketList.ExpiredOn', date: date(shown) };
  }
  // Reached only for the active list, as the expired one has returned above.
  if (status === ticketStatus.pending) return { key: 'userTicketList.pending' };
  if (booking.isTicket === true)
    return { key: 'userTicketList.TicketValidTill', date: date(expiry) };
  return { key: 'userTicketList.validTill', date: date(expiry) };
}
