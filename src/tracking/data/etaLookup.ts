import type { ParsedEta } from './liveTypes';

interface RouteAtStop {
  trip?: { route_id?: string };
  route_id?: string;
  stop_id?: string;
}

function routeIdOf(row: RouteAtStop): string | undefined {
  return row.trip?.route_id ?? row.route_id;
}

/**
 * The estimate of the row's route: the entry polled for the row's own stop when there is one,
 * else the first entry of the route.
 */
export function isETAAvailiable(
  parsedList: readonly ParsedEta[],
  row: RouteAtStop,
): ParsedEta | undefined {
  const routeId = routeIdOf(row);
  if (routeId === undefined) return undefined;
  const ofRoute = parsedList.filter((entry) => entry.routeId === routeId);
  return ofRoute.find((entry) => entry.stopId === row.stop_id) ?? ofRoute[0];
}
