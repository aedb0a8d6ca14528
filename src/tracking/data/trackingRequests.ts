import { API_URLS } from '../../core/api/apiUrls';
import type { SeatAvailabilityRequest, SeatVehicle } from './liveTypes';

const segment = (value: string) => encodeURIComponent(value);

/** POST path of the stop-route estimates of a city. */
export function stopRouteEtaPath(city: string): string {
  return `ortalis/cities/${segment(city)}/${API_URLS.getRouteStopsETA}`;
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
