/*
 * Answers the demo server's transit reads: route details, text search, arrivals at a stop, live
 * estimates and seat status. The handlers narrow loosely typed query and body values, look routes
 * and stops up in the city fixtures and leave trip starts and estimates to the bus simulation. The
 * server clock comes from the shared state, except where a stop schedule is asked for a given
 * time. Malformed list entries are skipped, while a route that can't be found is a 404 on the two
 * endpoints that are about the route itself.
 */
import type { FastifyPluginAsync } from 'fastify';
import {
  citySecondOfDay,
  HOP_SECONDS,
  routeLiveInfo,
  seatStatus,
  stopEstimates,
  tripStarts,
} from '../busSimulation';
import { isRecord } from '../bodyShape';
import { findRoute, routesOfCity, stopsOfCity, type RouteFixture } from '../fixtures/routes';
import { errorBody } from '../replies';
import { placeItems } from './places';
import { serverNow, type DemoState } from '../state';

interface CityParams {
  Params: { city: string };
}

/**
 * Counts per route, not per stop: a stop served by four routes can list up to twelve rows.
 */
const MAX_STOP_ROWS = 3;

/**
 * Drops empty pieces, so "12,,15," gives "12" and "15". An absent value gives an empty list, which
 * each caller handles without a further check.
 */
function ids(value: unknown): string[] {
  return typeof value === 'string' ? value.split(',').filter((id) => id !== '') : [];
}

function query(request: { query: unknown }): Record<string, unknown> {
  return isRecord(request.query) ? request.query : {};
}

function scheduledTrip(route: RouteFixture) {
  const { route_id, route_name, agency_name, last_stop, specialFeatures, spf } =
    route.details.route;
  // The presence of the key marks a frequency entry, not its value.
  const windows = route.details.timeTable.filter((entry) => 'isFrequency' in entry);
  // The feature lists are copied, so an answer doesn't share the fixture's own arrays. ttStatus is
  // 1 just for an empty timetable; entries without any frequency window give 0 together with
  // isFrequencyTrip false.
  return {
    route_id,
    route_name,
    agency_name,
    direction_stop: {
      stop_id: last_stop.stop_id,
      stop_name: last_stop.stop_name,
      station_type: 'transit',
      transport_type: route.vehicles === 'erickshaw' ? 'erickshaw' : 'bus',
    },
    last_stop: { stop_name: last_stop.stop_name },
    special_features: [...specialFeatures],
    spf: [...spf],
    ttStatus: route.details.timeTable.length === 0 ? 1 : 0,
    isFrequencyTrip: windows.length > 0,
    frequency_data_array: windows.map((entry) =>
      'isFrequency' in entry
        ? { start_time: entry.start_time, end_time: entry.end_time, frequency: entry.frequency }
        : entry,
    ),
  };
}

/** The scheduled arrivals of each route at the stop from `second` on, a few per route. */
export function stopScheduleRows(cityKey: string, stopId: string, second: number) {
  return routesOfCity(cityKey).flatMap((route) => {
    // The stop's position gives its travel time. A trip that starts at 21600 reaches index 3 at
    // 21600 + 3 * HOP_SECONDS, and index 0 at the start itself.
    const index = route.details.route.stopSequenceWithDetails.findIndex(
      (stop) => stop.stop_id === stopId,
    );
    // Index 0 is a valid match, the route's first stop, so the test is for a negative number.
    if (index < 0) return [];
    const trip = scheduledTrip(route);
    const arrivals = tripStarts(route).map((start) => start + index * HOP_SECONDS);
    // Strictly later: with arrivals 100, 200, 300, 400, 500 and second 200, the rows are 300, 400
    // and 500.
    const upcoming = arrivals.filter((at) => at > second).slice(0, MAX_STOP_ROWS);
    // When no arrival is left, the first of the list stands in, so the route stays visible at the
    // stop. Its time is then not after `second`.
    const shown = upcoming.length > 0 ? upcoming : arrivals.slice(0, 1);
    // A route without trip starts still gets one row, with arrival time 0.
    if (shown.length === 0) return [{ trip, arrival_time: 0 }];
    return shown.map((arrival_time) => ({ trip, arrival_time }));
  });
}

function searchItems(cityKey: string, text: string, filter: unknown) {
  const needle = text.trim().toLowerCase();
  // Every name includes the empty string, so without this return a blank search would list the
  // whole city.
  if (needle === '') return { routes: [], stopsAndPlaces: [] };
  const routes = routesOfCity(cityKey)
    .map(({ details }) => details.route)
    .filter((route) => route.route_name.toLowerCase().includes(needle))
    .map((route) => ({
      result_type: 'ROUTE',
      route_id: route.route_id,
      route_name: route.route_name,
      first_stop_name: route.first_stop.stop_name,
      last_stop_name: route.last_stop.stop_name,
      special_features: [...route.specialFeatures],
      spf: [...route.spf],
      mTicketEnabled: route.mTicketEnabled,
      title: route.route_id,
    }));
  // The address, description and title follow the spread, so they win over keys of the same name
  // in the stop.
  const stopsAndPlaces = stopsOfCity(cityKey)
    .filter((stop) => stop.stop_name.toLowerCase().includes(needle))
    .map((stop) => ({
      result_type: 'STOP',
      ...stop,
      stop_address: stop.stop_name,
      description: stop.stop_name,
      title: stop.stop_id,
    }));
  // This filter leaves out places as well as routes; any other value returns everything.
  if (filter === 'stops') return { routes: [], stopsAndPlaces };
  return { routes, stopsAndPlaces: [...stopsAndPlaces, ...placeItems(cityKey, text)] };
}

/** Route details, search, stop schedules, live estimates and seat occupancy. */
export function trackingRoutes(state: DemoState): FastifyPluginAsync {
  return async (api) => {
    api.get<CityParams>('/scheduler_v4/v4/:city/routedetailslive', async (request, reply) => {
      const routeIds = ids(query(request).route_id);
      const found = routeIds.map((id) => findRoute(request.params.city, id));
      // All or nothing: one unknown id among several fails the whole request.
      if (routeIds.length === 0 || found.some((route) => route === undefined)) {
        return reply.code(404).send(errorBody(404, 'Route not found'));
      }
      const details = found.map((route) => route?.details);
      // A single id answers a bare object, several an array in the order asked.
      return details.length === 1 ? details[0] : details;
    });

    api.get<CityParams>('/scheduler_v4/v5/:city/search', async (request) => {
      // The odd spelling is the key read from the query; with another one, requests that send this
      // key would lose their filter.
      const { str, serachFilter } = query(request);
      const text = typeof str === 'string' ? str : '';
      return { data: searchItems(request.params.city.toLowerCase(), text, serachFilter) };
    });

    api.get<CityParams>('/scheduler_v4/v4/:city/stopdetails', async (request) => {
      const city = request.params.city.toLowerCase();
      const stopId = query(request).stop_id;
      const time = Number(query(request).time);
      // An absent time becomes NaN and falls back on the city's clock, while 0 is finite and is
      // kept.
      const second = Number.isFinite(time) ? time : citySecondOfDay(city, serverNow(state));
      return typeof stopId === 'string' ? stopScheduleRows(city, stopId, second) : [];
    });

    api.post<CityParams>('/ortalis/cities/:city/stop-route-eta', async (request) => {
      const body = isRecord(request.body) ? request.body : {};
      const keys = Array.isArray(body.stopIdRouteIdList) ? body.stopIdRouteIdList : [];
      // Read once, so that all estimates in the answer refer to the same moment.
      const now = serverNow(state);
      const stopRouteEtas: Record<string, Record<string, string>> = {};
      for (const key of keys) {
        if (typeof key !== 'string') continue;
        const [stopId = '', routeId = ''] = key.split(':');
        const route = findRoute(request.params.city, routeId);
        // The answer is keyed by the "stop:route" text as it was sent. An unknown route gets an
        // empty object, so the other pairs are still answered.
        stopRouteEtas[key] = route ? stopEstimates(route, stopId, now) : {};
      }
      return { stopRouteEtas };
    });

    api.get<{ Params: { city: string; routeId: string } }>(
      '/ortalis/track/route-live-info/:city/:routeId',
      async (request, reply) => {
        const route = findRoute(request.params.city, request.params.routeId);
        if (!route) return reply.code(404).send(errorBody(404, 'Route not found'));
        const now = serverNow(state);
        const stopsEta: Record<string, Record<string, string>> = {};
        for (const stopId of ids(query(request).stopIds)) {
          stopsEta[stopId] = stopEstimates(route, stopId, now);
        }
        return { routeLiveInfo: routeLiveInfo(route, now), stopsEta };
      },
    );

    api.post('/seat/availability', async (request) => {
      const body = isRecord(request.body) ? request.body : {};
      const vehicles = Array.isArray(body.vehicle) ? body.vehicle : [];
      // The set answers a repeated vehicle number once, in the order first seen.
      const numbers = new Set<string>();
      for (const vehicle of vehicles) {
        if (isRecord(vehicle) && typeof vehicle.number === 'string') numbers.add(vehicle.number);
      }
      return { vehicle: [...numbers].map((number) => ({ number, status: seatStatus(number) })) };
    });
  };
}
