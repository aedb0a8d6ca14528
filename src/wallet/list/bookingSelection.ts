// Which bookings the home section shows and which tab of the list holds each booking.
import {
  getIsActivationWindowExpired,
  getIsExpired,
  getSortedTicketList,
} from '../../core/bookings/bookingPredicates';
import { toEpochMs } from '../../core/bookings/epochMs';
import { ticketStatus } from '../../core/constants/statuses';
import { ridesOf, withReadableRides, type WalletBooking } from '../walletBooking';

export const HOME_BOOKING_COUNT = 5;

/**
 * These statuses keep a booking on the home section even when it has expired or has no start time.
 */
const HOME_STATUSES = new Set<string>([
  ticketStatus.failed,
  ticketStatus.rejected,
  ticketStatus.unverified,
  ticketStatus.verified,
]);

/**
 * These statuses put a booking in the EXPIRED tab whatever its dates say.
 */
const EXPIRED_STATUSES = new Set<string>([
  ticketStatus.failed,
  ticketStatus.rejected,
  ticketStatus.paymentFailed,
  ticketStatus.expired,
]);

/**
 * A status that is not a string matches no set.
 */
const statusIn = (set: Set<string>, booking: WalletBooking) =>
  typeof booking.status === 'string' && set.has(booking.status);

/**
 * Tries three ways in turn: a started and unexpired booking, a status from `HOME_STATUSES`, then
 * an unused or still running ticket. Passes cannot qualify by the last one.
 */
function isCurrent(record: WalletBooking, now: number): boolean {
  const booking = withReadableRides(record);
  const expired = getIsExpired(booking, now);
  const startTime = toEpochMs(booking.startTime);
  if (!expired && startTime !== undefined && startTime <= now) return true;
  if (statusIn(HOME_STATUSES, booking)) return true;
  // The activation window counts only once there is a ride, so a ticket that was never used is not
  // ruled out here.
  const tripOver = ridesOf(booking).length > 0 && getIsActivationWindowExpired(booking, now);
  return (
    booking.isTicket === true &&
    booking.isExpired !== true &&
    booking.status !== ticketStatus.paymentFailed &&
    !expired &&
    !tripOver
  );
}

/** The newest five current bookings. */
export function selectHomeBookings(
  bookings: readonly WalletBooking[],
  now: number,
): WalletBooking[] {
  // Filtering comes before the cut; otherwise newer bookings that are not current could take up
  // the five places.
  return getSortedTicketList(bookings.filter((booking) => isCurrent(booking, now))).slice(
    0,
    HOME_BOOKING_COUNT,
  );
}

export interface SplitBookings {
  active: WalletBooking[];
  expired: WalletBooking[];
}

function belongsToExpired(booking: WalletBooking, now: number): boolean {
  // Without a readable end date `getIsExpired` is not asked, so such a booking stays active unless
  // its status or flag says otherwise.
  const hasEnd =
    toEpochMs(booking.expiryTime) !== undefined ||
    toEpochMs(booking.activationExpiryTime) !== undefined;
  return (
    (hasEnd && getIsExpired(booking, now)) ||
    statusIn(EXPIRED_STATUSES, booking) ||
    booking.isExpired === true
  );
}

/** The bookings, newest first, in the ACTIVE and EXPIRED tabs. */
export function splitBookings(bookings: readonly WalletBooking[], now: number): SplitBookings {
  const split: SplitBookings = { active: [], expired: [] };
  // Sorting once up front is enough, because pushing in that order keeps both lists newest first.
  // Each booking lands in exactly one of them.
  for (const booking of getSortedTicketList(bookings)) {
    (belongsToExpired(booking, now) ? split.expired : split.active).push(booking);
  }
  return split;
}
