import { readRider } from '../bookings/rider';
import { failureName } from '../db/result';
import { hasQueuedActivations, keepAside, rollBackBatch } from './activationQueue';
import {
  isRideHistorySyncRunning,
  settledRideHistorySync,
  syncRideHistory,
} from './rideHistorySync';

/**
 * Tries to send the signed-in rider's queued activations (before sign-out). True when none are
 * left; otherwise they are kept aside under the rider, to be sent after their next sign-in.
 */
export async function flushActivationQueue(): Promise<boolean> {
  try {
    const rider = await readRider();
    if (!rider) return true;
    await settledRideHistorySync();
    await rollBackBatch(rider, isRideHistorySyncRunning);
    await syncRideHistory();
    await settledRideHistorySync();
    if (!(await hasQueuedActivations(rider))) return true;
    if (!(await keepAside(rider))) console.error('Activation queue could not be kept aside');
    return false;
  } catch (error) {
    console.error('Activation queue flush failed:', failureName(error));
    return false;
  }
}
