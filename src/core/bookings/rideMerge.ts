import type { BookingEntry, CachedPassRecord, Ride } from './bookingTypes';

export const LOCAL_RIDE_LIFETIME_MS = 86_400_000;

const byTime = (a: Ride, b: Ride) => a.punchingTime - b.punchingTime;

/**
 * The rides of a booking, oldest first: the server's punches followed by the local rides that
 * are newer than every punch and younger than a day. Without punches (or for an instant ticket's
 * local state), the local rides younger than a day. Undefined when there is nothing to keep.
 */
export function mergeRides(
  entry: BookingEntry,
  cached: CachedPassRecord,
  now: number,
): Ride[] | undefined {
  const local = cached.rideCount;
  const young = (ride: Ride) => ride.punchingTime + LOCAL_RIDE_LIFETIME_MS > now;
  if (entry.punches && cached.instantTicket !== true) {
    const latestPunch = Math.max(...entry.punches.map((ride) => ride.punchingTime));
    const added = (local ?? [])
      .filter((ride) => ride.punchingTime > latestPunch && young(ride))
      .map((ride) => ({ punchingTime: ride.punchingTime }));
    return [...entry.punches, ...added].sort(byTime);
  }
  return local ? local.filter(young).sort(byTime) : undefined;
}
