import { readBooking, readCachedPass, readRiderBookings } from './bookingStores';
import type { BookingRecord, CachedPassRecord } from './bookingTypes';
import { readRider } from './rider';

export interface StoredBookings {
  bookings: BookingRecord[];
  /** With a transaction id: that booking's local state. */
  cachedPass?: CachedPassRecord;
}

/** The rider's stored bookings of the city, or the one booking of `transId` (also without holder). */
export async function readStoredBookings(transId?: string): Promise<StoredBookings> {
  const rider = await readRider();
  if (!rider) return { bookings: [] };
  if (transId !== undefined) {
    const booking = await readBooking(transId, rider.passPhrase);
    const cachedPass = await readCachedPass(transId, rider.passPhrase);
    return { bookings: booking ? [booking] : [], cachedPass };
  }
  if (!rider.city) return { bookings: [] };
  return { bookings: [...(await readRiderBookings(rider, rider.city)).values()] };
}
