import { IndexDB } from '../db/database';
import { forgetSessionKeys } from '../db/storeAccessor';
import { objectStoreKeys } from '../db/storeNames';
import type { AppStore } from '../store/createAppStore';
import { store as appStore } from '../store/store';
import { refreshAuthCopy } from './authCopy';
import { writeAuthRecord } from './authRecords';
import { NO_TOKENS } from './noTokens';
import { trackSignOut } from './signOutUnderWay';

const CLEARED_FIELDS = [
  'kobrelAuthStatus',
  'phoneNumber',
  'userId',
  'userProfileData',
  'cardsInfo',
];

async function clearBookings(): Promise<void> {
  try {
    await IndexDB(objectStoreKeys.myPassHistory).clear();
  } catch {
    console.error('Bookings store could not be cleared');
  }
}

async function flushQueue(): Promise<void> {
  try {
    // The ride-history code is fetched only by a sign-out, not at every start.
    const { flushActivationQueue } = await import('../rideHistory/flushActivationQueue');
    await flushActivationQueue();
  } catch {
    console.error('Activation queue could not be flushed');
  }
}

/**
 * Ends the signed-in session: no tokens, no user fields, no bookings, no keys kept for its
 * records. City, configurations, recent searches, flags and the device id stay. Queued trip
 * activations are sent first, or kept aside for the rider's next sign-in.
 */
export function signOut(store: AppStore = appStore): Promise<void> {
  return trackSignOut(endSignedInSession(store));
}

async function endSignedInSession(store: AppStore): Promise<void> {
  await flushQueue();
  await Promise.all([
    writeAuthRecord('tokens', { tokens: NO_TOKENS }),
    ...CLEARED_FIELDS.map((field) => writeAuthRecord(field, { [field]: undefined })),
    clearBookings(),
  ]);
  await refreshAuthCopy(store);
  // The keys derived for the rider's records are kept for the session only.
  await forgetSessionKeys();
}
