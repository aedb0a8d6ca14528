/*
 * Flattens the arrivals of a nearby-stop entry into rows and passes them through
 * getStopFilterRoutes; a missing entry or summary yields no rows.
 */
import { getStopFilterRoutes } from './busOrder';
import type { NearbyStopEntry, NearbyStopsSummary, StopBusRow } from './liveTypes';

function rowsOfStop(entry: NearbyStopEntry | undefined, useRouteName: boolean): StopBusRow[] {
  // With useRouteName set, an empty or missing route_name is replaced by routeName: '' and '12'
  // give '12', but '' when the flag is off.
  return (entry?.summary ?? []).map(({ trip, arrival_time }) => ({
    distance: entry?.distance,
    agency_name: trip?.agency_name,
    stop_name: entry?.stop?.stop_name,
    stop_id: trip?.direction_stop?.stop_id,
    route_id: trip?.route_id,
    last_stop_name: trip?.direction_stop?.stop_name,
    station_type: trip?.direction_stop?.station_type,
    transport_type: trip?.direction_stop?.transport_type,
    route_name: useRouteName && !trip?.route_name ? trip?.routeName : trip?.route_name,
    arrival_time,
    trip,
  }));
}

/** The rows of the nearest stop, one per route. */
export function nearestBusStopsArray(summary: NearbyStopsSummary | undefined): StopBusRow[] {
  // Takes the first payload entry as it comes, so the nearest stop must lead.
  return getStopFilterRoutes(rowsOfStop(summary?.payload?.[0], false));
}

/** The rows of one stop entry, one per route. */
export function selectedBusStopArray(entry: NearbyStopEntry | undefined): StopBusRow[] {
  return getStopFilterRoutes(rowsOfStop(entry, true));
}
