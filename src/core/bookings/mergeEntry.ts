// One server entry merged with what is stored about it: the booking and its local state.
import { ticketStatus } from '../constants/statuses';
import type { BookingRecord, CachedPassRecord } from './bookingTypes';
import { getIsActivationWindowExpired, getIsExpired } from './bookingPredicates';
import { readBooking, readCachedPass, writeBooking, writeCachedPass } from './bookingStores';
import { enrichEntry, type EnrichContext } from './enrichEntry';
import { findProductMatch } from './productMatch';
import type { Product } from '../products/productConfigTypes';
import { isStillSignedIn, type Rider } from './rider';
import { mergeRides } from './rideMerge';

export interface MergeContext extends EnrichContext {
  rider: Rider;
  products: readonly Product[];
  now: number;
}

/** Marks a merge that stopped because the rider is no longer signed in. */
export const SIGNED_OUT = Symbol('signedOut');

function nextLocalState(
  entry: BookingRecord,
  stored: BookingRecord | undefined,
  previous: CachedPassRecord | undefined,
  activeDuration: number | undefined,
  now: number,
): CachedPassRecord {
  const cached: CachedPassRecord = { ...(previous ?? { transactionId: entry.transactionId }) };
  cached.oldestHistoryCallTimeStamp ??= now;
  if (activeDuration !== undefined) cached.activeDuration = activeDuration;
  const rides = mergeRides(entry, cached, now);
  if (rides !== undefined) cached.rideCount = rides;
  // Expiry is judged on the whole booking, so a ticket's own times and kind count.
  const booking = { ...stored, ...entry, ...cached };
  if (
    entry.isTicket === true &&
    cached.isExpired !== true &&
    cached.rideCount !== undefined &&
    getIsActivationWindowExpired(cached, now) &&
    getIsExpired(booking, now)
  ) {
    cached.isExpired = true;
  }
  if (entry.productSubType === 'instantTicket' && entry.status === ticketStatus.expired) {
    cached.status = ticketStatus.expired;
    cached.isExpired = true;
  }
  if (entry.status === undefined) delete cached.status;
  return cached;
}

/**
 * Merges one entry. The stored booking and its local state are read now, right before the
 * writes, so a trip activation stored meanwhile is kept.
 */
export async function mergeEntry(
  entry: BookingRecord,
  context: MergeContext,
): Promise<BookingRecord | typeof SIGNED_OUT> {
  const { rider, now } = context;
  const id = entry.transactionId;
  const stored = await readBooking(id, rider.passPhrase);
  const match = findProductMatch(entry, context.products);
  const enriched = enrichEntry(entry, stored, match, context);
  const previous = await readCachedPass(id, rider.passPhrase);
  const cached = nextLocalState(enriched, stored, previous, match?.product.activeDuration, now);
  const merged: BookingRecord = { ...stored, ...enriched, ...cached };
  if (enriched.status === undefined) delete merged.status;
  if (!(await isStillSignedIn(rider))) return SIGNED_OUT;
  await writeCachedPass(cached, rider.passPhrase);
  await writeBooking(merged, rider.passPhrase);
  return merged;
}
