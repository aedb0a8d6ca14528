import { API_URLS } from '../../core/api/apiUrls';
import type { SeatAvailabilityRequest, SeatVehicle } from './liveTypes';
import { cityWeekday } from './scheduleTime';

const segment = (value: string) => encodeURIComponent(value);

/** POST path of the stop-route estimates of a city. */
export function stopRouteEtaPath(city: string): string {
  return `ortalis/cities/${segment(city)}/${API_URLS.getRouteStopsETA}`;
}

/** GET path of a route's details (or several, ids joined by ","), for today's weekday. */
export function routeDetailsPath(city: string, routeIds: string | readonly string[]): string {
  const ids = typeof routeIds === 'string' ? [routeIds] : routeIds;
  return `scheduler_v4/v4/${segment(city)}/routedetailslive?route_id=${ids
    .map(segment)
    .join(',')}&day=${cityWeekday()}`;
}

export function nearbyStopsPath(city: string): string {
  return `scheduler_v4/v4/${segment(city)}/${API_URLS.getNearestBusStops}`;
}

export function stopDetailsPath(city: string): string {
  return `scheduler_v4/v4/${segment(city)}/${API_URLS.getStopAllBuses}`;
}

export function searchPath(city: string): string {
  return `${API_URLS.getRouteSearch}${`/${segment(city)}/search`.toLowerCase()}`;
}

/** The seat-occupancy request of the vehicles; the three numbers are fixed. */
export function seatAvailabilityRequest(
  city: string,
  vehicle: SeatVehicle[],
): SeatAvailabilityRequest {
  return { mode: 2, cityId: city, maxDelay: 15, occupancyFactor: 50, vehicle };
}
