import { useCallback, useEffect, useRef } from 'react';
import { logActivationEvent } from '../../core/analytics/logActivationEvent';
import { startTone, stopTone } from '../tone';
import type { WalletBooking } from '../walletBooking';

/** The pause between stopping the tone and starting it again with a fresh time code. */
export const RESTART_PAUSE_MS = 1000;

export interface ToneReplay {
  /** Clears the replay timer and the pending restart. */
  clearTimers: () => void;
  /** Clears the timers, stops the tone and logs it. */
  stopFinally: () => void;
}

/**
 * While `playing`, stops the tone every `intervalMs` and starts it again a second later, so
 * each play carries the time code of its start.
 */
export function useToneReplay(
  transactionId: string,
  booking: WalletBooking | undefined,
  playing: boolean,
  intervalMs: number,
): ToneReplay {
  const replayTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const pendingRestart = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const playedLogged = useRef(false);

  const clearTimers = useCallback(() => {
    clearInterval(replayTimer.current);
    clearTimeout(pendingRestart.current);
    replayTimer.current = undefined;
    pendingRestart.current = undefined;
  }, []);

  const stopFinally = useCallback(() => {
    clearTimers();
    stopTone();
    logActivationEvent.toneStopped({ bookingId: transactionId });
  }, [clearTimers, transactionId]);

  useEffect(() => {
    clearTimers();
    if (!booking || !playing || !(intervalMs > 0)) return;
    if (!playedLogged.current) {
      playedLogged.current = true;
      logActivationEvent.tonePlayed({ bookingId: transactionId });
    }
    replayTimer.current = setInterval(() => {
      stopTone();
      clearTimeout(pendingRestart.current);
      pendingRestart.current = setTimeout(() => startTone(booking), RESTART_PAUSE_MS);
    }, intervalMs);
    return clearTimers;
  }, [transactionId, booking, playing, intervalMs, clearTimers]);

  return { clearTimers, stopFinally };
}
