import { useCallback, useEffect, useState } from 'react';
import { readRider } from '../bookings/rider';
import { useAuth } from '../session/useAuth';
import { showSnackbar } from '../utils/snackbar';
import { recordActivation, rollBackBatch } from './activationQueue';
import type { ActivatedBooking } from './activationTypes';
import { readStoredReceipt, type RideReceiptRecord } from './rideReceipts';
import { isRideHistorySyncRunning, onRideReceipt, syncRideHistory } from './rideHistorySync';

export const RIDE_HISTORY_DELAY_MESSAGE =
  'It may take sometime to reflect all your recent trip details here. Please check again later.';

export interface UseRideHistoryOptions {
  transId?: string;
  isRefetch?: boolean;
  showError?: boolean;
}

export type UseRideHistoryResult = [
  receipt: RideReceiptRecord | undefined,
  isLoading: boolean,
  syncRideHistory: (extra?: Record<string, unknown>) => Promise<void>,
  recordActivation: (booking: ActivatedBooking, time: number) => Promise<boolean>,
  error: boolean,
];

/** Puts a batch left in flight by an earlier run back to pending, unless a sync is under way. */
async function recoverInFlight(): Promise<void> {
  const rider = await readRider();
  if (rider) await rollBackBatch(rider, isRideHistorySyncRunning);
}

/** A pass's ride receipt, and the queue of activations with the request that sends it. */
export function useRideHistory({
  transId,
  isRefetch = false,
  showError = false,
}: UseRideHistoryOptions = {}): UseRideHistoryResult {
  const [{ city, phoneNumber }] = useAuth();
  const [receipt, setReceipt] = useState<RideReceiptRecord | undefined>(undefined);
  const [error, setError] = useState(false);

  useEffect(
    () =>
      onRideReceipt((next) => {
        if (transId === undefined || next.transactionId === transId) setReceipt(next);
      }),
    [transId],
  );

  useEffect(() => {
    if (transId === undefined || !phoneNumber) return;
    let active = true;
    void readStoredReceipt(transId).then((stored) => {
      if (active && stored) setReceipt((current) => current ?? stored);
    });
    return () => {
      active = false;
    };
  }, [transId, phoneNumber]);

  const sync = useCallback(
    async (extra: Record<string, unknown> = {}) => {
      const outcome = await syncRideHistory(extra);
      if (outcome.state === 'failed') {
        setError(true);
        if (showError) showSnackbar(RIDE_HISTORY_DELAY_MESSAGE);
      } else if (outcome.state === 'sent') {
        setError(false);
      }
    },
    [showError],
  );

  useEffect(() => {
    if (!city) return;
    // A mount holds no answer yet, so every mount syncs; so does a change of city or isRefetch.
    void recoverInFlight().then(() => sync());
  }, [city, isRefetch, sync]);

  return [receipt, receipt === undefined, sync, recordActivation, error];
}
