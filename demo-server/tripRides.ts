// Bus rides of the demo trip planner: routes ridden in their stop order, as the simulated buses
// run them, at the first trip the rider can still reach. A ride changes buses at most once.
import polyline from '@mapbox/polyline';
import { HOP_SECONDS, tripStarts } from './busSimulation';
import { routeFare } from './fixtures/fares';
import type { RouteFixture, SequencedStop } from './fixtures/routes';
import { distanceMetres } from './geo';

const UNTIMED_FIRST_START = 6 * 3600;
const UNTIMED_LAST_START = 22 * 3600;
const UNTIMED_HEADWAY = 30 * 60;

/** One bus of a ride: the route from one stop index to a later one, with its trip's times. */
export interface BusRide {
  route: RouteFixture;
  from: number;
  to: number;
  /** Departure from the boarding stop and arrival at the alighting stop, city seconds. */
  depart: number;
  arrive: number;
}

/** Trip starts of the route; a route without a time table runs every 30 minutes from 06:00. */
function startsOf(route: RouteFixture): number[] {
  if (route.details.timeTable.length > 0) return tripStarts(route);
  const starts: number[] = [];
  for (let at = UNTIMED_FIRST_START; at <= UNTIMED_LAST_START; at += UNTIMED_HEADWAY) {
    starts.push(at);
  }
  return starts;
}

const stopsOf = (route: RouteFixture): SequencedStop[] =>
  route.details.route.stopSequenceWithDetails;

export function stopIndex(route: RouteFixture, stopId: string): number {
  return stopsOf(route).findIndex((stop) => stop.stop_id === stopId);
}

/** The first trip of the route that leaves the stop index at or after `readyAt`. */
export function catchBus(
  route: RouteFixture,
  from: number,
  to: number,
  readyAt: number,
): BusRide | undefined {
  if (from < 0 || to <= from) return undefined;
  const start = startsOf(route).find((at) => at + from * HOP_SECONDS >= readyAt);
  if (start === undefined) return undefined;
  return { route, from, to, depart: start + from * HOP_SECONDS, arrive: start + to * HOP_SECONDS };
}

/** The earliest-arriving ride from one stop to another: direct, or with one change. */
export function bestRide(
  routes: readonly RouteFixture[],
  fromStop: string,
  toStop: string,
  readyAt: number,
): BusRide[] | undefined {
  let best: BusRide[] | undefined;
  const consider = (ride: BusRide[]) => {
    const arrive = ride[ride.length - 1]!.arrive;
    const bestArrive = best?.[best.length - 1]?.arrive;
    if (bestArrive === undefined || arrive < bestArrive) best = ride;
  };
  for (const first of routes) {
    const from = stopIndex(first, fromStop);
    if (from < 0) continue;
    const direct = catchBus(first, from, stopIndex(first, toStop), readyAt);
    if (direct) consider([direct]);
    stopsOf(first).forEach((change, at) => {
      if (at <= from || change.stop_id === toStop) return;
      for (const second of routes) {
        if (second === first) continue;
        const leg1 = catchBus(first, from, at, readyAt);
        if (!leg1) return;
        const leg2 = catchBus(
          second,
          stopIndex(second, change.stop_id),
          stopIndex(second, toStop),
          leg1.arrive,
        );
        if (leg2) consider([leg1, leg2]);
      }
    });
  }
  return best;
}

function stopEntry(stop: SequencedStop) {
  const { stop_id, stop_name, stop_lat, stop_lon } = stop;
  return { stop: { stop_id, stop_name, stop_lat, stop_lon } };
}

/** The fare of one bus of a ride, by the route's fare rule. */
export function rideFare(ride: BusRide): number {
  return routeFare(ride.route, ride.from, ride.to) ?? 0;
}

/** A bus leg of the plan's answer. */
export function busLeg(ride: BusRide) {
  const { route } = ride;
  const record = route.details.route;
  const stops = stopsOf(route).slice(ride.from, ride.to + 1);
  const first = stops[0]!;
  const last = stops[stops.length - 1]!;
  let distance = 0;
  for (let index = 1; index < stops.length; index += 1) {
    const [a, b] = [stops[index - 1]!, stops[index]!];
    distance += distanceMetres(
      { lat: a.stop_lat, lon: a.stop_lon },
      { lat: b.stop_lat, lon: b.stop_lon },
    );
  }
  const windows = route.details.timeTable.filter((entry) => 'isFrequency' in entry);
  const frequencyWindow = windows.find(
    (entry) =>
      'isFrequency' in entry && entry.start_time <= ride.depart && ride.depart <= entry.end_time,
  );
  return {
    mode: 'BUS',
    route_id: record.route_id,
    route_name: record.route_name,
    first_stop_id: first.stop_id,
    first_stop: { stop_id: first.stop_id },
    start_place_name: first.stop_name,
    end_place_name: last.stop_name,
    from_lat: first.stop_lat,
    distance: Math.round(distance),
    start_time: ride.depart,
    end_time: ride.arrive,
    special_features: [...record.specialFeatures],
    intermediateStops: stops.map(stopEntry),
    ...(record.polyline === ''
      ? {}
      : { polyline: polyline.encode(stops.map((stop) => [stop.stop_lat, stop.stop_lon])) }),
    ...(windows.length > 0
      ? {
          isFrequencyLeg: true,
          frequency:
            frequencyWindow && 'isFrequency' in frequencyWindow ? frequencyWindow.frequency : 0,
        }
      : {}),
    ...(route.details.timeTable.length === 0 ? { ttStatus: 1 } : {}),
  };
}
