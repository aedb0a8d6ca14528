// Every operation on the activation queue runs in one chain over both stores, so no two of them
// read and write the records at the same time.
import { readRider, type Rider } from '../bookings/rider';
import { createSerialQueue } from '../utils/serialQueue';
import { activationEntryOf, entriesOfKind, toBatch, unionEntries } from './activationEntries';
import type { ActivatedBooking, ActivationBatch, ActivationEntries } from './activationTypes';
import {
  clearSlot,
  inFlightSlot,
  keptAsideSlot,
  pendingSlot,
  readSlot,
  writeSlot,
} from './queueStores';

const inTurn = createSerialQueue();

/** Adds one activation of the booking to the pending record and, while a request is under way, to the in-flight one. */
export function recordActivation(booking: ActivatedBooking, time: number): Promise<boolean> {
  const activation = activationEntryOf(booking, time);
  if (!activation) {
    console.warn('Activation not queued: the booking has no ticket or pass id');
    return Promise.resolve(false);
  }
  const added: ActivationEntries = { [activation.id]: activation.entry };
  return inTurn(async () => {
    const rider = await readRider();
    if (!rider) return false;
    const pending = (await readSlot(pendingSlot, rider.passPhrase)) ?? {};
    const saved = await writeSlot(pendingSlot, unionEntries(pending, added), rider.passPhrase);
    const inFlight = await readSlot(inFlightSlot, rider.passPhrase);
    if (inFlight) await writeSlot(inFlightSlot, unionEntries(inFlight, added), rider.passPhrase);
    return saved;
  });
}

async function restoreKeptAside(rider: Rider): Promise<void> {
  const slot = keptAsideSlot(rider.userId);
  const kept = await readSlot(slot, rider.passPhrase);
  if (!kept) return;
  const pending = (await readSlot(pendingSlot, rider.passPhrase)) ?? {};
  if (await writeSlot(pendingSlot, unionEntries(pending, kept), rider.passPhrase)) {
    await clearSlot(slot);
  }
}

export type BatchStart =
  { state: 'busy' } | { state: 'empty' } | { state: 'started'; batch: ActivationBatch };

/** Moves the pending record into flight; busy while a batch is in flight already. */
export function startBatch(rider: Rider): Promise<BatchStart> {
  return inTurn(async () => {
    await restoreKeptAside(rider);
    if (await readSlot(inFlightSlot, rider.passPhrase)) return { state: 'busy' };
    const pending = await readSlot(pendingSlot, rider.passPhrase);
    if (!pending || Object.keys(pending).length === 0) return { state: 'empty' };
    if (!(await writeSlot(inFlightSlot, pending, rider.passPhrase))) return { state: 'busy' };
    await clearSlot(pendingSlot);
    return { state: 'started', batch: toBatch(pending) };
  });
}

async function putBack(rider: Rider, entries: ActivationEntries): Promise<void> {
  if (Object.keys(entries).length > 0) {
    const pending = (await readSlot(pendingSlot, rider.passPhrase)) ?? {};
    if (!(await writeSlot(pendingSlot, unionEntries(pending, entries), rider.passPhrase))) return;
  }
  await clearSlot(inFlightSlot);
}

/**
 * Ends the batch in flight: the kinds the server accepted are done, the others go back to
 * pending (without repeating times that are pending already).
 */
export function finishBatch(
  rider: Rider,
  accepted: { passes: boolean; tickets: boolean },
): Promise<void> {
  return inTurn(async () => {
    const inFlight = await readSlot(inFlightSlot, rider.passPhrase);
    if (!inFlight) return;
    const rest = {
      ...(accepted.passes ? {} : entriesOfKind(inFlight, false)),
      ...(accepted.tickets ? {} : entriesOfKind(inFlight, true)),
    };
    await putBack(rider, rest);
  });
}

/** Puts a batch in flight back to pending; skipped when `skip` says true at its turn. */
export function rollBackBatch(rider: Rider, skip: () => boolean = () => false): Promise<void> {
  return inTurn(async () => {
    if (skip()) return;
    const inFlight = await readSlot(inFlightSlot, rider.passPhrase);
    if (inFlight) await putBack(rider, inFlight);
  });
}

/** Whether the rider has activations that have not reached the server. */
export function hasQueuedActivations(rider: Rider): Promise<boolean> {
  const holds = async (slot: typeof pendingSlot) =>
    Object.keys((await readSlot(slot, rider.passPhrase)) ?? {}).length > 0;
  return inTurn(async () => (await holds(pendingSlot)) || (await holds(inFlightSlot)));
}

/** Moves the rider's queue to a record of their own, so the next rider starts with none. */
export function keepAside(rider: Rider): Promise<boolean> {
  return inTurn(async () => {
    const slot = keptAsideSlot(rider.userId);
    const parts = await Promise.all(
      [slot, pendingSlot, inFlightSlot].map((part) => readSlot(part, rider.passPhrase)),
    );
    const union = parts.reduce<ActivationEntries>((all, part) => unionEntries(all, part ?? {}), {});
    if (!(await writeSlot(slot, union, rider.passPhrase))) return false;
    await clearSlot(pendingSlot);
    await clearSlot(inFlightSlot);
    return true;
  });
}
