import { isRecord } from './bodyShape';

export interface TripStops {
  routeId: string;
  startStopId: string;
  endStopId: string;
}

/** The route and both stops named by an order's trip record, or nothing when one is missing. */
export function readTripStops(trip: unknown): TripStops | undefined {
  if (!isRecord(trip)) return undefined;
  const { routeId, startStopId, endStopId } = trip;
  if (typeof routeId !== 'string' || typeof startStopId !== 'string') return undefined;
  if (typeof endStopId !== 'string') return undefined;
  return { routeId, startStopId, endStopId };
}
