import { getTodayRemainingTripBalance } from '../../core/bookings/bookingPredicates';
import { getMoment } from '../../core/clock/cityClock';
import { toEpochMs } from '../../core/bookings/epochMs';
import { NO_LIMIT, tripLimitsOf } from '../routing/tripLimits';
import { ridesOf, type WalletBooking } from '../walletBooking';

/** Which limit stops another trip: all trips of the booking, or today's. */
export type UsedUpLimit = 'total' | 'daily';

/** The limit the booking's rides have reached at `now`, or undefined while trips are left. */
export function usedUpLimit(booking: WalletBooking, now: number): UsedUpLimit | undefined {
  const { numOfTrips, maxTripsPerDay } = tripLimitsOf(booking);
  if (numOfTrips === NO_LIMIT) return undefined;
  const rides = ridesOf(booking);
  if (maxTripsPerDay === NO_LIMIT && rides.length >= numOfTrips) return 'total';
  if (
    booking.productSubType === 'rideBasedPass' &&
    maxTripsPerDay !== NO_LIMIT &&
    getTodayRemainingTripBalance(rides, now) >= maxTripsPerDay
  ) {
    return 'daily';
  }
  return undefined;
}

/** Whether the booking ends on the current day of the city clock. */
export function isExpiringToday(booking: WalletBooking, now: number): boolean {
  const expiry = toEpochMs(booking.expiryTime);
  return expiry !== undefined && getMoment(expiry).hasSame(getMoment(now), 'day');
}

export interface UsedUpTexts {
  title: string;
  text: string;
}

/** The dialog's texts: the total wording once every trip is gone, also on a daily limit's last day. */
export function usedUpTexts(limit: UsedUpLimit, expiringToday: boolean): UsedUpTexts {
  return limit === 'total' || expiringToday
    ? {
        title: 'magicPass.dialog_all_ride_over_header',
        text: 'magicPass.dialog_all_ride_over_desc',
      }
    : { title: 'magicPass.dialog_ride_over_header', text: 'magicPass.dialog_ride_over_desc' };
}
