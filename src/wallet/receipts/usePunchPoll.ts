import { useCallback, useEffect, useMemo } from 'react';
import { API_URLS } from '../../core/api/apiUrls';
import type { BookingRecord } from '../../core/bookings/bookingTypes';
import { useCRUD } from '../../core/store/useCRUD';
import { readRideInfo, type RideInfo } from './rideInfo';
import { usePollWhileForeground } from './usePollWhileForeground';

export const PUNCH_REQUEST_ID = 'punchData';
const PUNCH_PERIOD_MS = 30_000;

/** The punch request's query: the trip start, then the ticket or pass id, then the configuration. */
export function punchQuery(booking: BookingRecord, startTime: number): Record<string, unknown> {
  const owner =
    booking.isTicket === true ? { ticketid: booking.ticketId } : { passid: booking.passId };
  return {
    activationtime: Math.trunc(startTime),
    ...owner,
    configid: booking.configurationId,
  };
}

/**
 * Asks the server for the conductor's punch every 30 s (never at once) while it is not known,
 * the booking is there and the trip start is known; gives the last answer.
 */
export function usePunchPoll(
  booking: BookingRecord | undefined,
  startTime: number | undefined,
  ride: RideInfo | undefined,
): RideInfo | undefined {
  const [body, , read, clear] = useCRUD({
    id: PUNCH_REQUEST_ID,
    url: API_URLS.getTicketVerified,
    type: 'read',
    shouldClearError: false,
  });
  const answer = useMemo(() => readRideInfo(body), [body]);
  const known = ride?.punchTime !== undefined || answer?.punchTime !== undefined;

  useEffect(() => () => clear(true), [clear]);

  const ask = useCallback(() => {
    if (booking && startTime !== undefined) read(punchQuery(booking, startTime));
  }, [booking, startTime, read]);

  usePollWhileForeground(
    ask,
    PUNCH_PERIOD_MS,
    !known && booking !== undefined && startTime !== undefined,
  );
  return answer;
}
