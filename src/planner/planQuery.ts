import { cityWeekday } from '../core/api/routeDetailsPath';
import { getDate } from '../core/clock/cityTime';
import { endPosition } from './tripOptions';
import type { TripPlannerState } from './tripTypes';

/**
 * Seconds from the city's midnight today to the departure; a departure at or before midnight,
 * on an earlier day or absent means now.
 */
export function startTimeSeconds(timeInSec: unknown, now = getDate()): number {
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const chosen =
    typeof timeInSec === 'number' ? Math.floor((timeInSec - midnight.getTime()) / 1000) : NaN;
  if (Number.isFinite(chosen) && chosen > 0) return chosen;
  return Math.floor((now.getTime() - midnight.getTime()) / 1000);
}

/** The plan's query, by point or by stops, in the order the planner reads it. */
export function tripPlannerQuery(
  state: TripPlannerState,
  byStops: boolean,
  now = getDate(),
): Record<string, string> {
  const options = state.options;
  const from = endPosition(state.origin);
  const to = endPosition(state.destination);
  const ends: Record<string, string> = byStops
    ? {
        from_stop_ids: state.origin?.stop_id ?? '',
        to_stop_ids: state.destination?.stop_id ?? '',
      }
    : {
        from_lat: String(from?.lat ?? ''),
        to_lat: String(to?.lat ?? ''),
        from_lon: String(from?.lng ?? ''),
        to_lon: String(to?.lng ?? ''),
      };
  return {
    max_taxi_distance: String(Math.round((options?.autoDistance ?? 0) * 1000)),
    mode: 'TRANSIT',
    num_itineraries: '25',
    ...ends,
    ac: String(options?.AC ?? true),
    max_walk_distance: String(options?.walkDistance ?? 0),
    nonac: String(options?.nonAC ?? true),
    start_time: String(startTimeSeconds(state.timeInSec, now)),
    station_type: 'bus',
    day: cityWeekday(),
  };
}
