import { getIsExpired } from '../../core/bookings/bookingPredicates';
import { UNSETTLED_STATUSES } from '../routing/redirectionPath';
import { ridesOf, type WalletBooking } from '../walletBooking';

/** A bought instant ticket opened the first time: it is activated here and now. */
export function opensFirstTime(booking: WalletBooking, now: number): boolean {
  return (
    booking.productSubType === 'instantTicket' &&
    ridesOf(booking).length === 0 &&
    typeof booking.qrCode === 'string' &&
    booking.qrCode !== '' &&
    !getIsExpired(booking, now) &&
    !(typeof booking.status === 'string' && UNSETTLED_STATUSES.has(booking.status))
  );
}
