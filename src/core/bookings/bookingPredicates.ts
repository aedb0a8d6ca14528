// Judgements of a booking against a clock. `now` is epoch ms; callers pass the trusted now.
import { getDate } from '../clock/cityTime';
import { ticketStatus } from '../constants/statuses';
import type { Ride } from './bookingTypes';
import { toEpochMs } from './epochMs';

export const DEFAULT_ACTIVE_DURATION_MS = 900_000;
const MS_PER_MINUTE = 60_000;
const PASS_TYPES = ['magicpass', 'pass', 'superpass'];

interface Judged {
  isTicket?: unknown;
  isExpired?: unknown;
  expiryTime?: unknown;
  activationExpiryTime?: unknown;
  startTime?: unknown;
  productType?: unknown;
  bookingTime?: unknown;
  status?: unknown;
}

interface WithRides {
  rideCount?: readonly Ride[];
  activeDuration?: number;
}

/** Whether a server entry is a ticket or a pass that the wallet keeps. */
export function isPassOrTicketAvailable(entry: Judged): boolean {
  if (entry.isTicket === true || entry.productType === 'singleJourneyTicket') return true;
  return (
    typeof entry.productType === 'string' && PASS_TYPES.includes(entry.productType.toLowerCase())
  );
}

function endOfValidity(booking: Judged): number | undefined {
  return toEpochMs(booking.expiryTime) ?? toEpochMs(booking.activationExpiryTime);
}

/**
 * A ticket is over at its end time (or when marked expired); one without an end time is not.
 * Anything else is over once less than a whole minute remains, or when it has no end time.
 */
export function getIsExpired(booking: Judged, now: number = Date.now()): boolean {
  const end = endOfValidity(booking);
  if (booking.isTicket === true) {
    if (booking.isExpired === true) return true;
    return end !== undefined && end - now <= 0;
  }
  if (end === undefined) return true;
  return Math.trunc((end - now) / MS_PER_MINUTE) <= 0;
}

function lastRideTime(record: WithRides): number | undefined {
  const rides = record.rideCount ?? [];
  if (rides.length === 0) return undefined;
  return Math.max(...rides.map((ride) => ride.punchingTime));
}

const windowOf = (record: WithRides): number => record.activeDuration ?? DEFAULT_ACTIVE_DURATION_MS;

/** True without a ride, or once the activation window of the last ride has passed. */
export function getIsActivationWindowExpired(record: WithRides, now: number): boolean {
  const last = lastRideTime(record);
  return last === undefined || now - last >= windowOf(record);
}

/** The rides made since the start of today on the city clock. */
export function getTodayRemainingTripBalance(
  rides: readonly Ride[] = [],
  now: number = Date.now(),
): number {
  // The city's wall clock is in the local fields of these dates.
  const startOfDay = getDate(now).setHours(0, 0, 0, 0);
  return rides.filter((ride) => getDate(ride.punchingTime).getTime() >= startOfDay).length;
}

/** Whether the booking's start time has come; a booking without one has not started. */
export function getIsPassStartTimeReached(booking: Judged, now: number = Date.now()): boolean {
  const start = toEpochMs(booking.startTime);
  return start !== undefined && now >= start;
}

export function getIsTicketPending(list: readonly Judged[] = []): boolean {
  return list.some((entry) => entry.status === ticketStatus.pending);
}

/** A copy of the list, newest booking time first. */
export function getSortedTicketList<T extends Judged>(list: readonly T[] = []): T[] {
  const time = (entry: T) => toEpochMs(entry.bookingTime) ?? 0;
  return [...list].sort((a, b) => time(b) - time(a));
}
