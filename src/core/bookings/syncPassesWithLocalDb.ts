import type { BookingRecord } from './bookingTypes';
import { runBookingTask } from './bookingQueue';
import { mergeBookings } from './mergeBookings';

/**
 * Merges a bookings answer (its `responseData`) into the local stores and answers the merged
 * bookings, in no set order. Never fails: a failed merge answers an empty list.
 */
export async function syncPassesWithLocalDb(
  answer: unknown,
  products?: unknown,
  transactionId?: string | number,
  currencySymbol = '₹',
  nativeConfig?: unknown,
): Promise<BookingRecord[]> {
  const outcome = await runBookingTask(() =>
    mergeBookings({ answer, products, transactionId, currencySymbol, nativeConfig }),
  );
  return outcome.ok ? outcome.records : [];
}
