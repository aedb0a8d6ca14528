import type { ParsedEta } from '../tracking/public';
import type { TripLeg } from './tripTypes';

/** The live estimate of a bus leg: the entry of its own boarding stop and route, with a non-zero eta. */
export function legEstimate(
  parsed: readonly ParsedEta[],
  leg: TripLeg | undefined,
): ParsedEta | undefined {
  if (!leg) return undefined;
  const stopId = leg.first_stop_id ?? leg.first_stop?.stop_id;
  return parsed.find(
    (entry) => entry.stopId === stopId && entry.routeId === leg.route_id && entry.eta !== 0,
  );
}
