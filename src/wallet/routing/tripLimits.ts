// The trip limits of a booking as the wallet reads them. A ticket without a total counts one
// trip; a missing daily limit means none. Nothing of this is stored.
import type { BookingRecord } from '../../core/bookings/bookingTypes';

export const NO_LIMIT = -1;

export interface TripLimits {
  numOfTrips: number;
  maxTripsPerDay: number;
}

function countOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

export function tripLimitsOf(
  booking: Pick<BookingRecord, 'isTicket'> & Record<string, unknown>,
): TripLimits {
  return {
    numOfTrips: countOf(booking.numOfTrips) ?? (booking.isTicket === true ? 1 : NO_LIMIT),
    maxTripsPerDay: countOf(booking.maxTripsPerDay) ?? NO_LIMIT,
  };
}

/** The booking's other numeric fields (fare limits and the like), or undefined. */
export const numberField = countOf;
