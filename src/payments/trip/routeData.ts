// The ticket being chosen (`ROUTE_DATA`) as the trip and ticket screens read it.
import { isRecord } from '../../platform/isRecord';
import { nonEmptyText, pathValue } from '../../core/store/objectPath';

/**
 * A stop after `readStop`: the id is text even if it was stored as a number, and the name may be
 * empty. Fields beyond these two pass through unchecked.
 */
export interface RouteStop {
  stop_id: string;
  stop_name: string;
  [field: string]: unknown;
}

/**
 * The four lists are always present, perhaps empty, so callers can loop without a test. The single
 * fields may be missing, the id included.
 */
export interface TicketRoute {
  route_id?: string;
  route_name?: string;
  agency_name?: string;
  first_stop?: RouteStop;
  last_stop?: RouteStop;
  stopSequenceWithDetails: RouteStop[];
  mTicketEnabled?: boolean;
  specialFeatures: string[];
  spf: string[];
  special_features: string[];
  isFreeRide?: unknown;
  [field: string]: unknown;
}

/**
 * A numeric id becomes text, 12 to '12', so that the strict comparisons in `stopCandidates` can
 * match. A stop without a usable id is dropped, while one without a name is kept with '' because
 * `filterStops` calls a string method on it.
 */
function readStop(value: unknown): RouteStop | undefined {
  if (!isRecord(value)) return undefined;
  const id = value.stop_id;
  const stopId = typeof id === 'number' ? String(id) : nonEmptyText(id);
  if (stopId === undefined) return undefined;
  return { ...value, stop_id: stopId, stop_name: nonEmptyText(value.stop_name) ?? '' };
}

/**
 * Drops what is not text, so ['AC', 3] gives ['AC'], and anything but an array gives an empty
 * list.
 */
function texts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/** The `route` of a route details answer, its lists checked; nothing without one. */
export function readRoute(value: unknown): TicketRoute | undefined {
  const route = pathValue(value, ['route']);
  if (!isRecord(route)) return undefined;
  // An unreadable stop becomes an empty array, which `flatMap` removes; the others keep their
  // order, on which the start and end choices rest.
  const stops = Array.isArray(route.stopSequenceWithDetails)
    ? route.stopSequenceWithDetails.flatMap((stop) => readStop(stop) ?? [])
    : [];
  // The raw fields are spread first so that the checked ones replace them; the other way round,
  // unchecked values would win.
  return {
    ...route,
    route_id: nonEmptyText(route.route_id),
    route_name: nonEmptyText(route.route_name),
    agency_name: nonEmptyText(route.agency_name),
    first_stop: readStop(route.first_stop),
    last_stop: readStop(route.last_stop),
    stopSequenceWithDetails: stops,
    specialFeatures: texts(route.specialFeatures),
    spf: texts(route.spf),
    special_features: texts(route.special_features),
  };
}

export function readRouteStop(value: unknown): RouteStop | undefined {
  return readStop(value);
}

/** The stops of a ticket: the chosen ones, else the route's ends. */
export function tripEnds(routeData: unknown): { start?: RouteStop; end?: RouteStop } {
  // Each end falls back by itself: a chosen start with no chosen end is paired with the route's
  // last stop.
  const route = readRoute(routeData);
  return {
    start: readStop(pathValue(routeData, ['startStop'])) ?? route?.first_stop,
    end: readStop(pathValue(routeData, ['endStop'])) ?? route?.last_stop,
  };
}
