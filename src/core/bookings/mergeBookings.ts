// The merge of the server's bookings into the local stores.
import { getZirvoTime } from '../clock/trustedClock';
import { failureName } from '../db/result';
import { readProductConfig } from '../products/readProductConfig';
import { getFirebaseRemoteConfigData } from '../remoteConfig/firebaseRemoteConfig';
import { isRecord } from '../../platform/isRecord';
import { isPassOrTicketAvailable } from './bookingPredicates';
import { deleteBooking, readRiderBookings } from './bookingStores';
import type { BookingRecord } from './bookingTypes';
import { newIssues, readBookingsResponseData } from './bookingWire';
import { withTransactionId } from './entryIds';
import { mergeEntry, SIGNED_OUT, type MergeContext } from './mergeEntry';
import { isStillSignedIn, readRider } from './rider';

/**
 * `ok: false` stands for a thrown error and for a rider who signed out midway; entries merged
 * before that stay written. Without readable data, a rider or a city, the outcome is `ok: true`
 * with no records, and the stores are left alone.
 */
export type MergeOutcome = { ok: true; records: BookingRecord[] } | { ok: false };

export interface MergeRequest {
  /** The `responseData` of a bookings answer, or an object of the same form with some lists. */
  answer: unknown;
  /**
   * Products to use besides those the answer brings; anything but an array counts as none.
   */
  products?: unknown;
  /** When given, only this booking is merged, and no stored booking is deleted. */
  transactionId?: string | number;
  currencySymbol?: string;
  nativeConfig?: unknown;
}

function storedLanguage(): string {
  // Reading `localStorage` can throw where the browser blocks storage; the merge then goes on with
  // English terms.
  try {
    return localStorage.getItem('language') || 'en';
  } catch {
    return 'en';
  }
}

function productsOf(answerProducts: unknown[], given: unknown) {
  const list = [...answerProducts, ...(Array.isArray(given) ? given : [])];
  return list.length === 0 ? [] : readProductConfig({ products: list }).products;
}

async function deleteUnlisted(
  stored: Iterable<string>,
  seen: ReadonlySet<string>,
  context: MergeContext,
): Promise<void> {
  const unlisted = [...stored].filter((id) => !seen.has(id));
  // Merging the entries took several awaits, so the session is read again before anything is
  // deleted. With nothing to delete, that read is skipped.
  if (unlisted.length === 0 || !(await isStillSignedIn(context.rider))) return;
  await Promise.all(unlisted.map((id) => deleteBooking(id)));
}

async function merge(request: MergeRequest): Promise<MergeOutcome> {
  const issues = newIssues();
  const data = readBookingsResponseData(request.answer, issues);
  const rider = await readRider();
  if (!data || !rider?.city) return { ok: true, records: [] };
  const city = rider.city;
  // Ids are compared as text, so a numeric 42 selects the entry keyed `'42'`.
  const only = request.transactionId === undefined ? undefined : String(request.transactionId);
  const nativeConfig = isRecord(request.nativeConfig) ? request.nativeConfig : {};
  const context: MergeContext = {
    rider,
    products: productsOf(data.products, request.products),
    now: await getZirvoTime(),
    currencySymbol: request.currencySymbol ?? '₹',
    localisedTnC: getFirebaseRemoteConfigData(nativeConfig.localisedTnC),
    language: storedLanguage(),
  };
  // Taken before any entry is written; its keys are the only candidates for deletion after the
  // loop.
  const stored = await readRiderBookings(rider, city);
  const seen = new Set<string>();
  let unidentified = data.skippedEntries;
  const records: BookingRecord[] = [];
  for (const entry of data.entries) {
    const keyed = withTransactionId(entry, rider.userId);
    if (!keyed) {
      unidentified += 1;
      continue;
    }
    // Must come before the filter below: a booking that the answer lists but that is not merged
    // still exists on the server, and without its id in `seen` it would be deleted as gone.
    seen.add(keyed.transactionId);
    if ((only !== undefined && keyed.transactionId !== only) || !isPassOrTicketAvailable(keyed)) {
      continue;
    }
    const merged = await mergeEntry(keyed, context);
    // Leaves at once, so neither the later entries nor the deletion step run for a rider who has
    // gone.
    if (merged === SIGNED_OUT) return { ok: false };
    records.push(merged);
  }
  if (issues.count > 0 || unidentified > 0) {
    console.warn('Bookings answer: fields dropped, entries skipped:', issues.count, unidentified);
  }
  // Only a full answer whose every entry could be identified says which bookings are gone.
  if (only === undefined && unidentified === 0) await deleteUnlisted(stored.keys(), seen, context);
  return { ok: true, records };
}

/** Merges an answer; failures are logged with a fixed line and come back as `{ ok: false }`. */
export async function mergeBookings(request: MergeRequest): Promise<MergeOutcome> {
  try {
    return await merge(request);
  } catch (error) {
    console.error('Bookings merge failed:', failureName(error));
    return { ok: false };
  }
}
