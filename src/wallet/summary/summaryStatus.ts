// The status header and validity line of a booking's summary.
import { getIsExpired, getIsPassStartTimeReached } from '../../core/bookings/bookingPredicates';
import { toEpochMs } from '../../core/bookings/epochMs';
import {
  dateFormatWithHalfMonthNameFullYear,
  ticketDataDateFormat,
  timeFormat12,
} from '../../core/constants/dateFormats';
import { ticketStatus } from '../../core/constants/statuses';
import { hasNoHistory, summaryStatusOf } from '../../core/bookings/summaryStatus';
import { formatCityTime, formatDeviceTime } from '../format/momentFormat';
import type { WalletBooking } from '../walletBooking';

/**
 * Tells the status card which colour to use; the wording comes separately from the header's key.
 */
export type HeaderTone = 'expired' | 'failed' | 'pending' | 'active';

export interface SummaryHeader {
  key: string;
  tone: HeaderTone;
}

/**
 * The key names a translation and values fills the placeholders in it.
 */
export interface SummaryLine {
  key: string;
  values: Record<string, string>;
}

/**
 * The order of the checks decides the result, because several can hold at once. For a ticket,
 * expiry comes before payment status, so an expired ticket with a failed payment reads expired.
 * For anything else, a failed payment or an application status comes before expiry.
 */
export function summaryHeader(
  booking: WalletBooking,
  expiredFlag: boolean,
  now: number,
): SummaryHeader {
  const status = summaryStatusOf(booking.status);
  if (booking.isTicket === true) {
    if (booking.isExpired === true || expiredFlag || getIsExpired(booking, now)) {
      return { key: 'magicPass.ticketExpired', tone: 'expired' };
    }
    if (status === ticketStatus.failed) return { key: 'magicPass.paymentFailed', tone: 'failed' };
    if (status === ticketStatus.pending)
      return { key: 'magicPass.paymentPending', tone: 'pending' };
    return { key: 'magicPass.ticketActive', tone: 'active' };
  }
  if (status === ticketStatus.failed) return { key: 'magicPass.paymentFailed', tone: 'failed' };
  if (status === ticketStatus.rejected) return { key: 'magicPass.passRejected', tone: 'failed' };
  // A verified application shares its text with a pending payment.
  if (status === ticketStatus.verified) return { key: 'magicPass.paymentPending', tone: 'pending' };
  if (status === ticketStatus.unverified)
    return { key: 'magicPass.verificationPending', tone: 'pending' };
  // Only the caller's flag marks a pass expired here; now serves just the start check below. This
  // comes before the pending check, so a pending pass with the flag set reads expired.
  if (expiredFlag) return { key: 'magicPass.passExpired', tone: 'failed' };
  if (status === ticketStatus.pending) return { key: 'magicPass.paymentPending', tone: 'pending' };
  if (getIsPassStartTimeReached(booking, now))
    return { key: 'magicPass.passActive', tone: 'active' };
  return { key: 'magicPass.passNotActive', tone: 'pending' };
}

const day = (millis: number) => formatDeviceTime(millis, dateFormatWithHalfMonthNameFullYear);

/** The validity line under the header; none for unpaid bookings and applications. */
export function summaryValidity(
  booking: WalletBooking,
  expiredFlag: boolean,
  now: number,
): SummaryLine | undefined {
  if (hasNoHistory(booking.status)) return undefined;
  const expiry = toEpochMs(booking.expiryTime);
  if (booking.isTicket === true) {
    // The same three-way test as in summaryHeader. The two must stay in step, or the header and
    // the line beneath it could disagree.
    const expired = booking.isExpired === true || expiredFlag || getIsExpired(booking, now);
    if (expired) {
      // The punch time is preferred, then the expiry time, then now, so there is always a moment
      // to print. It is written in city time, unlike the other dates in this function, which go
      // through formatDeviceTime.
      const at = toEpochMs(booking.punchedAt) ?? expiry ?? now;
      return {
        key: 'magicPass.expiredOnTicket',
        values: {
          date: formatCityTime(at, ticketDataDateFormat),
          time: formatCityTime(at, timeFormat12),
        },
      };
    }
    return {
      key: 'magicPass.TicketValidTill',
      values: { date: formatDeviceTime(expiry ?? now, ticketDataDateFormat) },
    };
  }
  // For a pass the flag is tested before the start time, so a flagged pass gets its expiry date
  // even if its start hasn't been reached.
  if (expiredFlag) return { key: 'magicPass.expiredOn', values: { date: day(expiry ?? now) } };
  if (getIsPassStartTimeReached(booking, now)) {
    return { key: 'magicPass.expiresOn', values: { date: day(expiry ?? now) } };
  }
  const start = toEpochMs(booking.startTime);
  // Without a start time the date is left empty; now isn't used as a substitute, as it is for a
  // missing expiry.
  return { key: 'magicPass.startsOn', values: { date: start === undefined ? '' : day(start) } };
}
