import type { CachedPassRecord, ValidationFlags } from '../../core/bookings/bookingTypes';
import { changeLocalState } from '../../core/bookings/changeLocalState';

/** The flags a confirmed punch or a window found over turns off. */
export const TRIP_OVER_FLAGS: ValidationFlags = Object.freeze({
  isPassActivatedVisited: false,
  isContactLessValidationVisited: false,
  isRidePresent: false,
});

/** Sets flags on the booking's stored local state; a booking without one is left alone. */
export function setStoredFlags(transactionId: string, flags: ValidationFlags): Promise<boolean> {
  return changeLocalState(transactionId, (stored: CachedPassRecord | undefined) =>
    stored ? { ...stored, ...flags } : undefined,
  );
}
