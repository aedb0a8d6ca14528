// What starting a trip writes into a booking's local state.
import { DEFAULT_ACTIVE_DURATION_MS } from '../../core/bookings/bookingPredicates';
import type { CachedPassRecord } from '../../core/bookings/bookingTypes';
import type { ValidationMode } from '../routing/validationMode';
import type { WalletBooking } from '../walletBooking';

export function activeDurationOf(booking: { activeDuration?: unknown }): number {
  const value = booking.activeDuration;
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? value
    : DEFAULT_ACTIVE_DURATION_MS;
}

/**
 * The local state after a trip started at `now`. In QR mode the ride is recorded here; in sound
 * mode it is recorded when the rider confirms the tone instructions.
 */
export function activatedState(
  stored: CachedPassRecord | undefined,
  booking: WalletBooking,
  mode: ValidationMode,
  now: number,
): CachedPassRecord {
  const activeDuration = activeDurationOf(booking);
  const base: CachedPassRecord = {
    ...(stored ?? { transactionId: booking.transactionId }),
    isPassActivatedVisited: true,
    isActivationAllowedInCurrentSession: true,
    activeDuration,
  };
  if (mode === 'sound') return base;
  return {
    ...base,
    rideCount: [...(stored?.rideCount ?? []), { punchingTime: now }],
    isContactLessValidationVisited: true,
    isRidePresent: true,
    ...(booking.isTicket === true ? { expiryTime: now + activeDuration } : {}),
  };
}

/** The local state after the rider confirmed the tone instructions at `now`. */
export function toneRideState(
  stored: CachedPassRecord | undefined,
  booking: WalletBooking,
  now: number,
): CachedPassRecord {
  const activeDuration = activeDurationOf(stored ?? booking);
  return {
    ...(stored ?? { transactionId: booking.transactionId }),
    rideCount: [...(stored?.rideCount ?? []), { punchingTime: now }],
    isContactLessValidationVisited: true,
    isRidePresent: true,
    ...(booking.isTicket === true ? { expiryTime: now + activeDuration } : {}),
  };
}
