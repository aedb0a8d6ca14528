import { runBookingTask } from './bookingQueue';
import { readBooking, readCachedPass, writeBooking, writeCachedPass } from './bookingStores';
import type { CachedPassRecord } from './bookingTypes';
import { readRider } from './rider';

/** What a change makes of the stored local state (absent when the booking has none yet). */
export type LocalStateChange = (
  stored: CachedPassRecord | undefined,
) => CachedPassRecord | undefined;

/**
 * Changes a booking's local state as it is stored at that moment, in turn with merges and other
 * writes, then lays the result over the stored booking. A change that answers nothing writes
 * nothing. False when nothing was written or a write failed.
 */
export function changeLocalState(
  transactionId: string,
  change: LocalStateChange,
): Promise<boolean> {
  return runBookingTask(async () => {
    const rider = await readRider();
    if (!rider) return false;
    const next = change(await readCachedPass(transactionId, rider.passPhrase));
    if (!next) return false;
    const record: CachedPassRecord = { ...next, transactionId };
    if (!(await writeCachedPass(record, rider.passPhrase))) return false;
    const stored = await readBooking(transactionId, rider.passPhrase);
    return stored ? writeBooking({ ...stored, ...record }, rider.passPhrase) : true;
  });
}
