import { runBookingTask } from './bookingQueue';
import { readBooking, writeBooking } from './bookingStores';
import type { BookingRecord } from './bookingTypes';
import { readRider } from './rider';

/** Sets fields of the stored booking record alone, leaving its local state as it is. */
export function changeStoredBooking(
  transactionId: string,
  fields: Readonly<Record<string, unknown>>,
): Promise<boolean> {
  return runBookingTask(async () => {
    const rider = await readRider();
    if (!rider) return false;
    const stored = await readBooking(transactionId, rider.passPhrase);
    if (!stored) return false;
    const record: BookingRecord = { ...stored, ...fields, transactionId };
    return writeBooking(record, rider.passPhrase);
  });
}
