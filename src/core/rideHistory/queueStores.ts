// The queue records in "syncInPending" and "syncInProgress", encrypted with the rider's pass phrase.
import { IndexDB } from '../db/database';
import { objectStoreKeys } from '../db/storeNames';
import { readEntries } from './activationEntries';
import { IN_PROGRESS_PROCESS, PENDING_PROCESS, type ActivationEntries } from './activationTypes';

export interface QueueSlot {
  store: typeof objectStoreKeys.syncInPending | typeof objectStoreKeys.syncInProgress;
  key: string;
}

export const pendingSlot: QueueSlot = {
  store: objectStoreKeys.syncInPending,
  key: PENDING_PROCESS,
};
export const inFlightSlot: QueueSlot = {
  store: objectStoreKeys.syncInProgress,
  key: IN_PROGRESS_PROCESS,
};

/** Where a rider's activations are kept while another rider is signed in. */
export function keptAsideSlot(userId: string | number): QueueSlot {
  // The record shares the pending store but has a key of its own: user 42 gets sync-in-pending:42,
  // so clearing pendingSlot leaves it in place.
  return { store: objectStoreKeys.syncInPending, key: `${PENDING_PROCESS}:${String(userId)}` };
}

/**
 * To startBatch, undefined from the in-flight slot means no batch, while an object, even an empty
 * one, counts as busy.
 */
export async function readSlot(
  slot: QueueSlot,
  passPhrase: string,
): Promise<ActivationEntries | undefined> {
  return readEntries(await IndexDB(slot.store).get(slot.key, passPhrase));
}

export function writeSlot(
  slot: QueueSlot,
  entries: ActivationEntries,
  passPhrase: string,
): Promise<boolean> {
  // `process` follows the spread, so an entry of that name cannot displace the slot's key. Callers
  // moving entries clear the source slot after a true answer, so a failed write leaves them there.
  return IndexDB(slot.store).set(null, { ...entries, process: slot.key }, passPhrase);
}

export const clearSlot = (slot: QueueSlot): Promise<boolean> => IndexDB(slot.store).del(slot.key);
