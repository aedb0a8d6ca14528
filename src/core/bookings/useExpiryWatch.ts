/*
 * Polls the trusted clock while the watch is enabled and the booking has not expired, and stops
 * its timer once it has.
 */
import { useEffect, useState } from 'react';
import { getZirvoTime } from '../clock/trustedClock';
import { getIsExpired } from './bookingPredicates';
import type { BookingRecord } from './bookingTypes';

export const EXPIRY_CHECK_MS = 5_000;

/** Whether the booking has expired on the trusted clock, checked now and every 5 seconds until it has. */
export function useExpiryWatch(booking: BookingRecord | undefined, enabled: boolean): boolean {
  const [isExpired, setIsExpired] = useState(false);

  useEffect(() => {
    if (!enabled || !booking || isExpired) return;
    let active = true;
    const check = async () => {
      const now = await getZirvoTime();
      // The clock answers later, so a check begun before an unmount or a change of booking must
      // not set the state.
      if (active && getIsExpired(booking, now)) setIsExpired(true);
    };
    void check();
    const timer = setInterval(() => void check(), EXPIRY_CHECK_MS);
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, [booking, enabled, isExpired]);

  return isExpired;
}
