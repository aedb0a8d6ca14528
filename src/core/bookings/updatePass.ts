import { isRecord } from '../../platform/isRecord';
import { runBookingTask } from './bookingQueue';
import { readBooking, writeBooking, writeCachedPass } from './bookingStores';
import type { CachedPassRecord } from './bookingTypes';
import { newIssues } from './bookingWire';
import { readCachedPassRecord } from './cachedPassWire';
import { readRider } from './rider';

/**
 * Stores the record whole as the booking's local state, then lays it over the stored booking.
 * Runs in turn with merges. False when the record names no booking or a write failed.
 */
export function updatePass(record: unknown): Promise<boolean> {
  const issues = newIssues();
  const checked: CachedPassRecord | undefined = isRecord(record)
    ? readCachedPassRecord(record, issues)
    : undefined;
  if (!checked) return Promise.resolve(false);
  if (issues.count > 0) console.warn('Booking state: unreadable fields dropped:', issues.count);
  return runBookingTask(async () => {
    const rider = await readRider();
    if (!rider) return false;
    const saved = await writeCachedPass(checked, rider.passPhrase);
    const stored = await readBooking(checked.transactionId, rider.passPhrase);
    if (!saved || !stored) return saved;
    return writeBooking({ ...stored, ...checked }, rider.passPhrase);
  });
}
