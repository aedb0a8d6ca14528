import { ridesOf, type WalletBooking } from '../walletBooking';
import { setStoredFlags, TRIP_OVER_FLAGS } from './validationFlags';

const latest = (times: readonly number[]) => Math.max(...times);

/**
 * Whether the server has punched the last ride started on this device while no validation
 * screen was listening. When it has, the visited flags are reset in storage without waiting.
 */
export function checkPunchNotificationReceived(
  booking: WalletBooking,
  resetFlags: (transactionId: string) => unknown = (id) => setStoredFlags(id, TRIP_OVER_FLAGS),
): boolean {
  const punches = Array.isArray(booking.punches) ? booking.punches : [];
  const lastRide = ridesOf(booking).at(-1);
  if (punches.length === 0 || !lastRide) return false;
  const newestPunch = latest(punches.map((punch) => punch.punchingTime));
  if (
    newestPunch !== lastRide.punchingTime ||
    booking.isPassActivatedVisited !== true ||
    booking.isContactLessValidationVisited !== true
  ) {
    return false;
  }
  void resetFlags(booking.transactionId);
  return true;
}
