import { readBooking } from '../../core/bookings/bookingStores';
import type { BookingRecord } from '../../core/bookings/bookingTypes';
import { getKeyForEncryptAndDecrypt } from '../../core/db/passPhrase';

/**
 * The stored booking of the transaction id, decrypted with the rider's pass phrase. Without a
 * stored phone number there is no pass phrase, so the booking counts as not found.
 */
export async function findStoredBooking(
  transactionId: string | undefined,
  phoneNumber: string | null | undefined,
): Promise<BookingRecord | undefined> {
  if (transactionId === undefined || typeof phoneNumber !== 'string' || phoneNumber === '') {
    return undefined;
  }
  try {
    return await readBooking(transactionId, getKeyForEncryptAndDecrypt(phoneNumber));
  } catch {
    console.error('Push: the stored booking could not be read');
    return undefined;
  }
}

/** The `punchingTime` of the booking's last stored ride, if it has one. */
export function lastRideTime(booking: BookingRecord | undefined): number | undefined {
  const rides: unknown = booking?.rideCount;
  if (!Array.isArray(rides)) return undefined;
  const last: unknown = rides.at(-1);
  if (typeof last !== 'object' || last === null || !('punchingTime' in last)) return undefined;
  const time = last.punchingTime;
  return typeof time === 'number' && Number.isFinite(time) ? time : undefined;
}
