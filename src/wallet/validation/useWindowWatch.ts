/*
 * Polls the trusted clock while running and reports when the activation window has passed.
 */
import { useEffect } from 'react';
import { getIsActivationWindowExpired } from '../../core/bookings/bookingPredicates';
import { getZirvoTime } from '../../core/clock/trustedClock';
import { withReadableRides, type WalletBooking } from '../walletBooking';

export const WINDOW_CHECK_MS = 1000;

/** Checks at once and every second whether the booking's activation window is over. */
export function useWindowWatch(
  booking: WalletBooking | undefined,
  running: boolean,
  onOver: () => void,
): void {
  // `onOver` is called again at each check while the window stays over, so it must bear repeats;
  // it must also be stable, or each render restarts the timer.
  useEffect(() => {
    if (!running || !booking) return;
    let active = true;
    const record = withReadableRides(booking);
    const check = async () => {
      const now = await getZirvoTime();
      // The clock's answer may arrive after cleanup, and is then ignored.
      if (active && getIsActivationWindowExpired(record, now)) onOver();
    };
    void check();
    const timer = setInterval(() => void check(), WINDOW_CHECK_MS);
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, [booking, running, onOver]);
}
