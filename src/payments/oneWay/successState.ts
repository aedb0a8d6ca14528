import type { BookingRecord, CachedPassRecord } from '../../core/bookings/bookingTypes';

export const DEFAULT_ACTIVE_DURATION_MS = 900_000;

/** The activation window handed to the success screen, as a number; "900000" when absent. */
export function activeDurationOf(state: Readonly<Record<string, unknown>>): number {
  const value = Number(state.activeDuration);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_ACTIVE_DURATION_MS;
}

/** The booking's local state with the fields set: the cached record whole, or a new one. */
export function cachedRecordWith(
  booking: BookingRecord,
  fields: Partial<CachedPassRecord>,
): CachedPassRecord {
  return { ...(booking.cachedPass ?? { transactionId: booking.transactionId }), ...fields };
}
