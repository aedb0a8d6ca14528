/*
 * Decides whether a booking has no trips left, from its rides, its limits and the given time. A
 * trip whose window is still open gives false before the limits are compared.
 */
import {
  getIsActivationWindowExpired,
  getTodayRemainingTripBalance,
} from '../../core/bookings/bookingPredicates';
import { getTimestamp } from '../../core/clock/cityTime';
import { ridesOf, type WalletBooking } from '../walletBooking';
import { NO_LIMIT, tripLimitsOf } from './tripLimits';

/** Whether the booking's trips are used up and no trip is running. */
export function validateRides(booking: WalletBooking, now: number = getTimestamp()): boolean {
  const rides = ridesOf(booking);
  const { numOfTrips, maxTripsPerDay } = tripLimitsOf(booking);
  const windowOver = getIsActivationWindowExpired({ ...booking, rideCount: rides }, now);
  if (!windowOver) return false;
  // Applies only without a daily limit. A ticket with no stated total counts one trip, so a single
  // ride uses it up.
  const totalUsedUp =
    numOfTrips !== NO_LIMIT && maxTripsPerDay === NO_LIMIT && rides.length >= numOfTrips;
  const dailyUsedUp =
    booking.productSubType === 'rideBasedPass' &&
    maxTripsPerDay !== NO_LIMIT &&
    getTodayRemainingTripBalance(rides, now) >= maxTripsPerDay;
  return totalUsedUp || dailyUsedUp;
}
