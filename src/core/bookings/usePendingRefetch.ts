import { useEffect, useRef } from 'react';
import { getIsTicketPending } from './bookingPredicates';
import type { BookingRecord } from './bookingTypes';

export const PENDING_REFETCH_MS = 100_000;

/**
 * While a listed booking is pending, calls `refetch` every 100 seconds; the timer starts again
 * with every new list that holds a pending booking and runs until the owner unmounts.
 */
export function usePendingRefetch(
  bookings: readonly BookingRecord[] | undefined,
  enabled: boolean,
  refetch: () => void,
): void {
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const latest = useRef(refetch);

  useEffect(() => {
    latest.current = refetch;
  }, [refetch]);

  useEffect(() => {
    if (!enabled || !getIsTicketPending(bookings ?? [])) return;
    clearInterval(timer.current);
    timer.current = setInterval(() => latest.current(), PENDING_REFETCH_MS);
  }, [bookings, enabled]);

  useEffect(() => () => clearInterval(timer.current), []);
}
