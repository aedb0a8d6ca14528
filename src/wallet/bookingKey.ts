import type { BookingRecord } from '../core/bookings/bookingTypes';
import { getPwaEncryptionKey } from '../core/utils/pwaEncryptionKey';

/** The booking's own payload key, derived afresh for each use; undefined without its owner's id. */
export function bookingKey(booking: BookingRecord): string | undefined {
  const userId = booking.userProfile?.userId;
  if (typeof userId !== 'string' && typeof userId !== 'number') return undefined;
  if (typeof booking.transactionId !== 'string' || booking.transactionId === '') return undefined;
  return getPwaEncryptionKey(String(userId), booking.transactionId);
}
