/*
 * Links a screen to the app's punch event, passing on the payloads that `matchPunch` accepts for
 * its booking.
 */
import { useEffect, useRef } from 'react';
import { AppEvent } from '../../core/constants/appEvents';
import { Events } from '../../core/events';
import { matchPunch, type PunchMatch } from './punchMatch';

/** Calls `onPunch` when the conductor's punch of this booking arrives; other punches are ignored. */
export function usePunchListener(
  transactionId: string,
  onPunch: (match: PunchMatch) => void,
): void {
  // Holds the newest callback, so a caller may pass a new function at each render without the
  // listener being removed and added again.
  const latest = useRef(onPunch);
  useEffect(() => {
    latest.current = onPunch;
  }, [onPunch]);

  useEffect(() => {
    const key = AppEvent.punchNotificationReceived;
    Events.on(key, key, (payload) => {
      const match = matchPunch(payload, transactionId);
      if (match) latest.current(match);
    });
    return () => Events.remove(key, key);
  }, [transactionId]);
}
