// Sends the activation queue with the ride-history request and handles the answer. One sync
// runs at a time across every screen.
import { API_URLS } from '../api/apiUrls';
import { api } from '../api/api';
import { readRider } from '../bookings/rider';
import { failureName } from '../db/result';
import { isRecord } from '../../platform/isRecord';
import { judgeAnswer } from '../store/requestOutcome';
import { finishBatch, rollBackBatch, startBatch } from './activationQueue';
import type { ActivationBatch } from './activationTypes';
import { syncRideHistoryWithLocalDb, type RideReceiptRecord } from './rideReceipts';

export type SyncOutcome =
  { state: 'skipped' } | { state: 'sent'; receipt?: RideReceiptRecord } | { state: 'failed' };

// A successful answer may be followed by rounds that send what was recorded meanwhile.
const MAX_ROUNDS = 3;

let running: Promise<SyncOutcome> | undefined;
const receiptListeners = new Set<(receipt: RideReceiptRecord) => void>();

export const isRideHistorySyncRunning = (): boolean => running !== undefined;

/** Waits for the sync under way, if any. */
export async function settledRideHistorySync(): Promise<void> {
  await running;
}

/** Calls the listener with every receipt an answer brings; returns the unsubscribe. */
export function onRideReceipt(listener: (receipt: RideReceiptRecord) => void): () => void {
  receiptListeners.add(listener);
  return () => receiptListeners.delete(listener);
}

async function send(body: Record<string, unknown>): Promise<Record<string, unknown> | undefined> {
  try {
    const judged = judgeAnswer(await api.post({ url: API_URLS.getRideHistory, data: body }));
    if (!judged.ok || !isRecord(judged.answer.data)) return undefined;
    return judged.answer.data;
  } catch (error) {
    console.error('Ride-history request failed:', failureName(error));
    return undefined;
  }
}

/** Whether every kind that was sent was accepted. */
function allAccepted(batch: ActivationBatch, passes: boolean, tickets: boolean): boolean {
  return (passes || !batch.passActivations) && (tickets || !batch.ticketActivations);
}

async function runSync(extra: Record<string, unknown>): Promise<SyncOutcome> {
  let outcome: SyncOutcome = { state: 'skipped' };
  for (let round = 0; round < MAX_ROUNDS; round += 1) {
    const fields = round === 0 ? extra : {};
    const rider = await readRider();
    if (!rider?.city) return outcome;
    const start = await startBatch(rider);
    if (start.state === 'busy') return outcome;
    if (start.state === 'empty' && Object.keys(fields).length === 0) return outcome;
    const batch = start.state === 'started' ? start.batch : {};
    const answer = await send({ ...fields, appVer: '2013', ...batch });
    if (!answer) {
      if (start.state === 'started') await rollBackBatch(rider);
      return { state: 'failed' };
    }
    const receipt = await syncRideHistoryWithLocalDb(answer);
    if (receipt) receiptListeners.forEach((listener) => listener(receipt));
    if (outcome.state !== 'sent') outcome = { state: 'sent', receipt: receipt ?? undefined };
    const passes = answer.passSyncStatus === true;
    const tickets = answer.ticketSyncStatus === true;
    if (start.state === 'started') {
      if (!passes && !tickets) {
        await rollBackBatch(rider);
        return outcome;
      }
      await finishBatch(rider, { passes, tickets });
      if (!allAccepted(batch, passes, tickets)) return outcome;
    } else if (!passes && !tickets) {
      return outcome;
    }
  }
  return outcome;
}

/**
 * Sends the pending activations and the extra fields. Nothing is sent while a sync runs, while
 * a batch is in flight, or when there is neither a pending activation nor an extra field.
 */
export function syncRideHistory(extra: Record<string, unknown> = {}): Promise<SyncOutcome> {
  if (running) return Promise.resolve({ state: 'skipped' });
  const run = runSync(extra)
    .catch((error: unknown) => {
      console.error('Ride-history sync failed:', failureName(error));
      return { state: 'failed' } as const;
    })
    .finally(() => {
      running = undefined;
    });
  running = run;
  return run;
}
