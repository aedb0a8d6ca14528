// A booking as the wallet screens read it: the stored record with its local state laid over.
import type { BookingRecord, Ride, ValidationFlags } from '../core/bookings/bookingTypes';
import { toEpochMs } from '../core/bookings/epochMs';
import { isRecord } from '../platform/isRecord';

export interface WalletBooking extends BookingRecord, ValidationFlags {
  rideCount?: Ride[];
  oldestHistoryCallTimeStamp?: number;
  activeDuration?: number;
  isExpired?: boolean;
}

/** The booking's rides with a readable time, in their stored order. */
export function ridesOf(booking: WalletBooking): Ride[] {
  if (!Array.isArray(booking.rideCount)) return [];
  return booking.rideCount.flatMap((ride: unknown) => {
    const punchingTime = isRecord(ride) ? toEpochMs(ride.punchingTime) : undefined;
    return punchingTime === undefined ? [] : [{ ...(ride as object), punchingTime }];
  });
}

/** The booking with only readable rides, so the clock rules can trust them. */
export function withReadableRides(booking: WalletBooking): WalletBooking & { rideCount: Ride[] } {
  return { ...booking, rideCount: ridesOf(booking) };
}

export const isPassProduct = (booking: { productType?: unknown }): boolean => {
  const type = typeof booking.productType === 'string' ? booking.productType.toLowerCase() : '';
  return type === 'magicpass' || type === 'pass';
};

export const isInstantTicket = (booking: { productSubType?: unknown; instantTicket?: unknown }) =>
  booking.instantTicket === true || booking.productSubType === 'instantTicket';
