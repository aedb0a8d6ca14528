/*
 * Two GET routes over the route fixtures: a search by name within one city, and the details and
 * timetable of a single route. Both resolve the city first and answer 404 when it is unknown.
 * Neither asks for a session or touches server state.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { isRecord } from '../bodyShape';
import { findCity } from '../fixtures';
import { findRoute, routesOfCity, type RouteFixture } from '../fixtures/routes';
import { errorBody } from '../replies';

interface CityParams {
  Params: { city: string };
}

export interface RouteSearchItem {
  result_type: 'ROUTE';
  route_id: string;
  route_name: string;
  title: string;
  first_stop_name: string;
  last_stop_name: string;
  special_features: string[];
  spf: string[];
  mTicketEnabled: boolean;
}

/**
 * The title repeats the route name. Both lists are copied, so the answer shares no array with the
 * fixture.
 */
function searchItem({ details: { route } }: RouteFixture): RouteSearchItem {
  return {
    result_type: 'ROUTE',
    route_id: route.route_id,
    route_name: route.route_name,
    title: route.route_name,
    first_stop_name: route.first_stop.stop_name,
    last_stop_name: route.last_stop.stop_name,
    special_features: [...route.specialFeatures],
    spf: [...route.spf],
    mTicketEnabled: route.mTicketEnabled,
  };
}

/**
 * A parameter that is missing or not a string becomes an empty string, so callers need no check
 * for undefined.
 */
function queryText(query: unknown, name: string): string {
  const value = isRecord(query) ? query[name] : undefined;
  return typeof value === 'string' ? value : '';
}

const unknownCity = (reply: FastifyReply) => reply.code(404).send(errorBody(404, 'Unknown city'));

/** The schedule service's search of routes by name or number, and a route's details. */
export const routeSearchRoutes: FastifyPluginAsync = async (api) => {
  api.get<CityParams>('/scheduler_v4/v5/:city/search', async (request, reply) => {
    const city = findCity(request.params.city);
    if (!city) return unknownCity(reply);
    // The typed text is compared as plain text, never as a pattern.
    const typed = queryText(request.query, 'str').trim().toLowerCase();
    // Every name includes the empty string, so without this test a blank search would list the
    // whole city. A typed " 10 " is trimmed first and would match names such as "10" and "110".
    const routes =
      typed === ''
        ? []
        : routesOfCity(city.key)
            .filter((route) => route.details.route.route_name.toLowerCase().includes(typed))
            .map(searchItem);
    return { data: { routes, stopsAndPlaces: [] } };
  });

  api.get<CityParams>('/scheduler_v4/v4/:city/routedetailslive', async (request, reply) => {
    const city = findCity(request.params.city);
    if (!city) return unknownCity(reply);
    const route = findRoute(city.key, queryText(request.query, 'route_id'));
    if (!route) return reply.code(404).send(errorBody(404, 'Unknown route'));
    // isFreeRide comes after the spread, so false replaces any value the fixture might hold.
    return {
      route: { ...route.details.route, isFreeRide: false },
      timeTable: route.details.timeTable,
    };
  });
};
