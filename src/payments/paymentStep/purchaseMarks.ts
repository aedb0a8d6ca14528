// The local records a ticket or pass screen writes before paying: the latest booking id, and the
// booking marked as bought on this device.
import { updatePass } from '../../core/bookings/updatePass';
import { getZirvoTime } from '../../core/clock/trustedClock';
import { IndexDB } from '../../core/db/database';
import { objectStoreKeys } from '../../core/db/storeNames';

export const RECENT_TRANSACTION_KEY = 'recent-transactionId';

export async function storeRecentTransactionId(bookingId: string | undefined): Promise<void> {
  if (bookingId === undefined) return;
  await IndexDB(objectStoreKeys.currentTransactionId).set(RECENT_TRANSACTION_KEY, bookingId, '');
}

/** Both records; nothing without a booking id. */
export async function markBoughtHere(bookingId: string | undefined): Promise<void> {
  if (bookingId === undefined) return;
  await storeRecentTransactionId(bookingId);
  await updatePass({
    transactionId: bookingId,
    isActivationAllowedInCurrentSession: true,
    oldestHistoryCallTimeStamp: await getZirvoTime(),
  });
}
