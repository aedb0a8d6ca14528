// What the instant ticket's summary shows: its header, its validity line and its buttons.
import { getIsExpired } from '../../core/bookings/bookingPredicates';
import { toEpochMs } from '../../core/bookings/epochMs';
import { ticketDataDateFormat, timeFormat12 } from '../../core/constants/dateFormats';
import { ticketStatus } from '../../core/constants/statuses';
import { formatCityTime, formatDeviceTime } from '../format/momentFormat';
import type { SummaryHeader, SummaryLine } from '../summary/summaryStatus';
import type { WalletBooking } from '../walletBooking';

/**
 * The sets hold `unknown` because a booking's status is not checked beforehand; a missing status
 * is in none of them.
 */
const FAILED = new Set<unknown>([ticketStatus.failed, ticketStatus.paymentFailed]);
const PENDING = new Set<unknown>([ticketStatus.pending, ticketStatus.processing]);
const APPLICATION = new Set<unknown>([
  ticketStatus.unverified,
  ticketStatus.verified,
  ticketStatus.rejected,
]);

/**
 * The order of the checks decides. Expiry comes before payment, so a `PAYMENT_FAILED` ticket with
 * `expiredFlag` set reads as expired, not as failed.
 */
export function instantHeader(
  booking: WalletBooking,
  expiredFlag: boolean,
  now: number,
): SummaryHeader {
  // Anything not marked as an instant ticket gets the pass wording, whatever its status or dates.
  if (booking.instantTicket !== true) return { key: 'magicPass.passExpired', tone: 'failed' };
  if (booking.isExpired === true || expiredFlag || getIsExpired(booking, now)) {
    return { key: 'magicPass.ticketExpired', tone: 'expired' };
  }
  if (FAILED.has(booking.status)) return { key: 'magicPass.paymentFailed', tone: 'failed' };
  if (PENDING.has(booking.status)) return { key: 'magicPass.paymentPending', tone: 'pending' };
  return { key: 'magicPass.ticketActive', tone: 'active' };
}

/** The validity line; none for unpaid tickets, applications and bookings that are not tickets. */
export function instantValidity(
  booking: WalletBooking,
  expiredFlag: boolean,
  now: number,
): SummaryLine | undefined {
  const { status } = booking;
  if (booking.isTicket !== true || FAILED.has(status) || PENDING.has(status)) return undefined;
  if (APPLICATION.has(status)) return undefined;
  // The caller's flag or the status is enough; `now` is not compared with the dates here.
  if (expiredFlag || status === ticketStatus.expired) {
    const punched = toEpochMs(booking.punchedAt);
    const activationEnd = toEpochMs(booking.activationExpiryTime);
    // A punch supplies both parts. Without one, the date tries the expiry time before the
    // activation end, while the time uses the activation end only; `now` is the last resort, so
    // both are always defined.
    const date = punched ?? toEpochMs(booking.expiryTime) ?? activationEnd ?? now;
    const time = punched ?? activationEnd ?? now;
    return {
      key: 'magicPass.expiredOnTicket',
      values: {
        date: formatCityTime(date, ticketDataDateFormat),
        time: formatCityTime(time, timeFormat12),
      },
    };
  }
  // Without a readable expiry this shows the date of `now`. It is formatted in device time, unlike
  // the city time of the expired line.
  const expiry = toEpochMs(booking.expiryTime) ?? now;
  return {
    key: 'magicPass.TicketValidTill',
    values: { date: formatDeviceTime(expiry, ticketDataDateFormat) },
  };
}

/** "View Trip History": for every status but unpaid tickets and applications. */
export function showsTripHistory(status: unknown): boolean {
  return !FAILED.has(status) && !PENDING.has(status) && !APPLICATION.has(status);
}

/** "BOOK AGAIN": an expired ticket of a city that sells instant tickets, not pending. */
export function offersBookAgain(
  booking: WalletBooking,
  expiredFlag: boolean,
  enabledCities: unknown,
): boolean {
  // Unchecked config: anything but an array means no cities. The match is case-sensitive, so
  // "Bhubaneswar" in the list does not serve a booking in "bhubaneswar". Failed payments are not
  // excluded below.
  const cities = Array.isArray(enabledCities) ? enabledCities : [];
  return (
    typeof booking.city === 'string' &&
    cities.includes(booking.city) &&
    expiredFlag &&
    !PENDING.has(booking.status) &&
    !APPLICATION.has(booking.status)
  );
}
