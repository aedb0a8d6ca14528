// The demo trip planner: itineraries between two points or two stops over the route fixtures.
// Ends that are not stops reach a stop on foot (5 km/h), by auto-rickshaw (20 km/h, 25 plus 12
// per km) or, beyond both limits, by taxi (no fare known). Times are seconds after the city's
// midnight; `time_taken` runs from the latest departure from the origin that still catches the
// bus.
import polyline from '@mapbox/polyline';
import type { LatLon } from './fixtures';
import type { RouteFixture, StopRecord } from './fixtures/routes';
import { distanceMetres } from './geo';
import { bestRide, busLeg, rideFare, stopIndex, type BusRide } from './tripRides';

const WALK_METRES_PER_SECOND = 5000 / 3600;
const RIDE_METRES_PER_SECOND = 20000 / 3600;
const AUTO_BASE_FARE = 25;
const AUTO_FARE_PER_KM = 12;
/** A point this close to a stop is that stop. */
const AT_STOP_METRES = 25;

type AccessMode = 'WALK' | 'AUTO' | 'TAXI';

export interface PlanEnd {
  position: LatLon;
  /** The stop the end is, when it is one. */
  stop?: StopRecord;
}

export interface PlanQuery {
  origin: PlanEnd;
  destination: PlanEnd;
  startTime: number;
  maxWalk: number;
  maxAuto: number;
  count: number;
}

interface Access {
  stop: StopRecord;
  mode?: AccessMode;
  distance: number;
  seconds: number;
}

const positionOf = (stop: StopRecord): LatLon => ({ lat: stop.stop_lat, lon: stop.stop_lon });

/** The stop an end stands at, when its position is one. */
export function stopAt(stops: readonly StopRecord[], position: LatLon): StopRecord | undefined {
  return stops.find((stop) => distanceMetres(position, positionOf(stop)) <= AT_STOP_METRES);
}

function access(stop: StopRecord, position: LatLon, mode: AccessMode): Access {
  const distance = Math.round(distanceMetres(position, positionOf(stop)));
  const speed = mode === 'WALK' ? WALK_METRES_PER_SECOND : RIDE_METRES_PER_SECOND;
  return { stop, mode, distance, seconds: Math.round(distance / speed) };
}

export function autoFare(distance: number): number {
  return Math.round(AUTO_BASE_FARE + (AUTO_FARE_PER_KM * distance) / 1000);
}

function byDistance(stops: readonly StopRecord[], position: LatLon): StopRecord[] {
  return [...stops].sort(
    (a, b) => distanceMetres(position, positionOf(a)) - distanceMetres(position, positionOf(b)),
  );
}

/** The stops where some route can be boarded (not its last stop), or left (not its first). */
function usableStops(
  routes: readonly RouteFixture[],
  stops: readonly StopRecord[],
  board: boolean,
) {
  return stops.filter((stop) =>
    routes.some((route) => {
      const at = stopIndex(route, stop.stop_id);
      const count = route.details.route.stopSequenceWithDetails.length;
      return board ? at >= 0 && at < count - 1 : at > 0;
    }),
  );
}

interface Itinerary {
  legs: Array<Record<string, unknown>>;
  fares: Array<{ default_fare: number; leg_index: number[] }>;
  inCompleteFare: boolean;
  number_of_transfers: number;
  time_taken: number;
}

function accessLeg(entry: Access, start: number, toStop: boolean, end: LatLon) {
  const stop = positionOf(entry.stop);
  const [a, b] = toStop ? [end, stop] : [stop, end];
  return {
    mode: entry.mode,
    start_place_name: toStop ? 'start_location' : entry.stop.stop_name,
    end_place_name: toStop ? entry.stop.stop_name : 'end_location',
    from_lat: a.lat,
    distance: entry.distance,
    start_time: start,
    end_time: start + entry.seconds,
    polyline: polyline.encode([
      [a.lat, a.lon],
      [b.lat, b.lon],
    ]),
  };
}

function itinerary(origin: Access, rides: BusRide[], egress: Access, query: PlanQuery): Itinerary {
  const legs: Array<Record<string, unknown>> = [];
  const fares: Itinerary['fares'] = [];
  let inCompleteFare = false;
  const addAccess = (entry: Access, start: number, toStop: boolean) => {
    if (!entry.mode) return;
    const position = toStop ? query.origin.position : query.destination.position;
    if (entry.mode === 'AUTO') {
      fares.push({ default_fare: autoFare(entry.distance), leg_index: [legs.length] });
    }
    if (entry.mode === 'TAXI') inCompleteFare = true;
    legs.push(accessLeg(entry, start, toStop, position));
  };
  const leave = rides[0]!.depart - origin.seconds;
  addAccess(origin, leave, true);
  for (const ride of rides) {
    fares.push({ default_fare: rideFare(ride), leg_index: [legs.length] });
    legs.push(busLeg(ride));
  }
  const arrive = rides[rides.length - 1]!.arrive;
  addAccess(egress, arrive, false);
  return {
    legs,
    fares,
    inCompleteFare,
    number_of_transfers: rides.length - 1,
    time_taken: arrive + egress.seconds - leave,
  };
}

const arrivalOf = (plan: Itinerary) => {
  const last = plan.legs[plan.legs.length - 1];
  return typeof last?.end_time === 'number' ? last.end_time : Infinity;
};

/**
 * The ways to or from the end: none when it is a stop; else on foot to the nearest stop within
 * the walk limit, by auto-rickshaw to the nearer stops within its limit, and by taxi to the
 * nearest stop when neither limit holds one. Each comes in the order it is to be tried.
 */
function accessOptions(end: PlanEnd, usable: StopRecord[], query: PlanQuery) {
  if (end.stop) return { walk: [{ stop: end.stop, distance: 0, seconds: 0 }], auto: [], taxi: [] };
  const near = byDistance(usable, end.position);
  const within = (limit: number) =>
    near.filter((stop) => distanceMetres(end.position, positionOf(stop)) <= limit);
  const walk = within(query.maxWalk).map((stop) => access(stop, end.position, 'WALK'));
  const auto = within(query.maxAuto).map((stop) => access(stop, end.position, 'AUTO'));
  const taxi = near.map((stop) => access(stop, end.position, 'TAXI'));
  return { walk, auto, taxi };
}

/** The itineraries of a plan, at most `count`; none when nothing connects. */
export function planTrip(
  routes: readonly RouteFixture[],
  stops: readonly StopRecord[],
  query: PlanQuery,
): Itinerary[] {
  const origins = accessOptions(query.origin, usableStops(routes, stops, true), query);
  const egresses = accessOptions(query.destination, usableStops(routes, stops, false), query);
  const attempt = (origin: Access, egress: Access) => {
    if (origin.stop.stop_id === egress.stop.stop_id) return undefined;
    const leave = query.startTime + origin.seconds;
    const rides = bestRide(routes, origin.stop.stop_id, egress.stop.stop_id, leave);
    return rides ? itinerary(origin, rides, egress, query) : undefined;
  };
  // The first of the egress options, in order of preference, that some origin reaches.
  const firstWith = (origin: Access, options: Access[][]) => {
    for (const list of options) {
      for (const egress of list) {
        const plan = attempt(origin, egress);
        if (plan) return plan;
      }
    }
    return undefined;
  };
  const egressLists = [egresses.walk, egresses.auto, egresses.taxi];
  const plans: Itinerary[] = [];
  let walking: Itinerary | undefined;
  let walkStop: string | undefined;
  for (const origin of origins.walk) {
    walking = firstWith(origin, egressLists);
    if (walking) {
      walkStop = origin.stop.stop_id;
      plans.push(walking);
      break;
    }
  }
  for (const origin of origins.auto) {
    if (origin.stop.stop_id === walkStop) continue;
    const plan = firstWith(origin, egressLists);
    if (plan && (!walking || arrivalOf(plan) < arrivalOf(walking))) {
      plans.push(plan);
      break;
    }
  }
  if (plans.length === 0) {
    for (const origin of origins.taxi) {
      const plan = firstWith(origin, egressLists);
      if (plan) {
        plans.push(plan);
        break;
      }
    }
  }
  return plans.slice(0, Math.max(query.count, 0));
}
