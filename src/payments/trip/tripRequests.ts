// The requests of the trip screens: route search, route details and the trip's fare.
import { getMoment } from '../../core/clock/cityClock';
import { getSearchLanguageLabel } from '../../core/constants/languages';
import type { CrudParams } from '../../core/store/crudTypes';
import type { RouteStop, TicketRoute } from './routeData';

export const ROUTE_DETAILS_ID = 'routeInfo';
export const ROUTE_DETAILS_BASE = 'scheduler_v4/v4';
export const SEARCH_VERSION_CODE = '2013';

/**
 * Encodes one path segment: a raw 'A/B' would count as two, 'A%2FB' is one. It must be applied to
 * each value alone, since encoding the joined path would also change its own slashes.
 */
const segment = (value: string) => encodeURIComponent(value);

/**
 * What the search needs besides the typed text; `deviceId` and `language` are used only when
 * `withMeta` is set.
 */
export interface RouteSearchContext {
  city: string;
  cityCentre: unknown;
  deviceId: string;
  language: string | null;
  withMeta: boolean;
}

export function routeSearchRequest(
  typed: string,
  context: RouteSearchContext,
): { params: CrudParams; suffix: string } {
  // The typed text goes in as it is, because parameters are not part of the path built here. A
  // missing city centre is sent as an empty object.
  const params: CrudParams = {
    day: getMoment().toFormat('dd-MM-yyyy'),
    station_type: 'transit',
    location: context.cityCentre ?? {},
    str: typed,
    serachFilter: 'routes',
    skipAccessTokenHeaders: true,
  };
  // The key is added only for a flow that asks for it, so the instant search has no `meta` at all.
  if (context.withMeta) {
    params.meta = {
      deviceId: context.deviceId,
      versionCode: SEARCH_VERSION_CODE,
      language: getSearchLanguageLabel(context.language),
    };
  }
  // Only the search puts the city in lower case; the details and fare requests use it as given.
  return { params, suffix: `/${segment(context.city.toLowerCase())}/search` };
}

export function routeDetailsRequest(
  city: string,
  routeId: string,
): { params: CrudParams; suffix: string } {
  // The day is the weekday's name, such as 'monday'. The locale is set to English first, as the
  // name would otherwise follow the clock's locale.
  return {
    params: {
      route_id: routeId,
      day: getMoment().setLocale('en').toFormat('cccc').toLowerCase(),
      skipAccessTokenHeaders: true,
    },
    suffix: `/${segment(city)}/routedetailslive`,
  };
}

/**
 * One complete trip. The type lets the route's id be missing, so the caller must check it, as the
 * trip screen does by disabling its button.
 */
export interface TripChoice {
  route: TicketRoute;
  startStop: RouteStop;
  endStop: RouteStop;
}

/** GET of the one-way fare: the city and the agency are path segments. */
export function oneWayFareRequest(
  city: string,
  { route, startStop, endStop }: TripChoice,
): { params: CrudParams; suffix: string } {
  // Route and stops go as parameters, with only the city and agency in the path.
  return {
    params: {
      routeId: route.route_id,
      routeName: route.route_name,
      startStopId: startStop.stop_id,
      endStopId: endStop.stop_id,
      skipXType: true,
    },
    suffix: `/${segment(city)}/agencies/${segment(route.agency_name ?? '')}/ticket/details`,
  };
}

/** POST of the instant fare, without the `x-type` header. */
export function instantFareRequest(
  city: string,
  configurationId: string,
  { route, startStop, endStop }: TripChoice,
): CrudParams {
  // Unlike the one-way request, this one names no agency and has no suffix; `configurationId`
  // tells which product the fare is for.
  return {
    data: {
      skipXPass: true,
      data: {
        city,
        routeId: route.route_id,
        startStopId: startStop.stop_id,
        endStopId: endStop.stop_id,
        filters: { configurationId },
      },
    },
  };
}
