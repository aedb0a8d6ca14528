// Reads and writes of "myPassHistory" and "cachedPassData"; every failure is a value.
import { IndexDB } from '../db/database';
import { objectStoreIndexKeys, objectStoreKeys } from '../db/storeNames';
import type { BookingRecord, CachedPassRecord } from './bookingTypes';
import { newIssues, readBookingRecord } from './bookingWire';
import { readCachedPassRecord } from './cachedPassWire';
import { userIdKeys, type Rider } from './rider';

const bookings = () => IndexDB(objectStoreKeys.myPassHistory);
const cached = () => IndexDB(objectStoreKeys.cachedPassData);

function logIssues(count: number): void {
  if (count > 0) console.warn('Stored bookings: unreadable fields or records skipped:', count);
}

/** The rider's stored bookings of the city, by transaction id. */
export async function readRiderBookings(
  rider: Rider,
  city: string,
): Promise<Map<string, BookingRecord>> {
  // One counter serves all the keys, so a read logs at most one line however many records are bad.
  const issues = newIssues();
  const byId = new Map<string, BookingRecord>();
  // The keys are queried in turn; if two of them yield the same transaction id, the later record
  // replaces the earlier one in the map.
  for (const userId of userIdKeys(rider.userId)) {
    const records = await bookings().getAllFromIndex(
      objectStoreIndexKeys.userId_city,
      [userId, city],
      rider.passPhrase,
    );
    for (const raw of records) {
      const record = readBookingRecord(raw, issues);
      if (record) byId.set(record.transactionId, record);
    }
  }
  logIssues(issues.count);
  return byId;
}

/**
 * Undefined means either not stored or stored but unreadable; only the second is logged.
 */
export async function readBooking(
  transactionId: string,
  passPhrase: string,
): Promise<BookingRecord | undefined> {
  const stored = await bookings().get(transactionId, passPhrase);
  // A booking not stored yet is no fault to report.
  if (stored === null || stored === undefined) return undefined;
  const issues = newIssues();
  const record = readBookingRecord(stored, issues);
  logIssues(issues.count);
  return record;
}

/**
 * A bad known field, such as an `activeDuration` of "15 min", is dropped and counted while the
 * rest of the record is kept.
 */
export async function readCachedPass(
  transactionId: string,
  passPhrase: string,
): Promise<CachedPassRecord | undefined> {
  const stored = await cached().get(transactionId, passPhrase);
  if (stored === null || stored === undefined) return undefined;
  const issues = newIssues();
  const record = readCachedPassRecord(stored, issues);
  logIssues(issues.count);
  return record;
}

/**
 * Callers lay their fields over the stored record first, and do the read and the write inside one
 * `runBookingTask` so that no other queued write comes between.
 */
export const writeBooking = (record: BookingRecord, passPhrase: string): Promise<boolean> =>
  bookings().set(null, record, passPhrase);

/**
 * `changeLocalState` writes this record before the booking, and a false here keeps it from
 * touching the booking.
 */
export const writeCachedPass = (record: CachedPassRecord, passPhrase: string): Promise<boolean> =>
  cached().set(null, record, passPhrase);

/**
 * Leaves the booking's local state in `cachedPassData` where it is.
 */
export const deleteBooking = (transactionId: string): Promise<boolean> =>
  bookings().del(transactionId);
