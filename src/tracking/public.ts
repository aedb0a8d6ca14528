// What other features use of live tracking: the route screens that the live-tracking switch
// mounts, the map component, and the arrival helpers, requests, readers, polling hooks and records
// of the trip planner.
import { lazy } from 'react';

/**
 * The map component; its code, and with it the map's web stand-in, is fetched when a map first
 * shows, so a part that only needs arrivals (home's nearest stop) does not bring the map.
 */
export const GoogleMap = lazy(() =>
  import('./map/GoogleMap').then((module) => ({ default: module.GoogleMap })),
);
export type { CurrentLocation, GoogleMapProps, MapMarker } from './map/mapTypes';
export {
  getHoursAndMinutesFromSeconds,
  getTimeForBusArrival,
  type ArrivalText,
  type DisplayText,
} from './data/arrivalText';
export { ArrivalTimeText } from './live/ShownText';
export { getEtaParsedData } from './data/etaParsedData';
export {
  getFare,
  getIsStopInsideCity,
  getPlaceString,
  getPolylines,
  getStopPlaceList,
  isNonWalkAndNonAutoMode,
} from './data/mapHelpers';
export { getSeatDisplay } from './data/seatDisplay';
export type {
  EtaEntry,
  MapPolyline,
  ParsedEta,
  PlaceDetails,
  RecentSearchEntry,
  RouteDetails,
  SearchResultItem,
  SeatAvailabilityRequest,
  StopRouteEtaResponse,
  VehicleOccupancy,
} from './data/liveTypes';
export { routeDetailsPath } from '../core/api/routeDetailsPath';
export { searchPath, seatAvailabilityRequest, stopRouteEtaPath } from './data/trackingRequests';
export { textSearchParams } from './search/searchRequest';
export { ROUTE_INFO_ID } from './eta/requestIds';
export { readRouteDetails, readStopRouteEtas, readVehicleOccupancy } from './data/liveReaders';
export { cityBoundOf, cityCentreOf } from './position/positionInCity';
export { pollingPeriod, usePolling } from './live/usePolling';
export { usePageActive } from './live/usePageActive';

/** The code of the NearestBusStop screen, fetched when it is first shown. */
export const loadNearestBusStopScreen = () =>
  import('./NearestBusStopScreen').then((module) => module.NearestBusStopScreen);
/** Home's nearest-stop section with its live arrivals, fetched when home first shows it. */
export const loadNearestBusStop = () =>
  import('./nearby/NearestBusStop').then((module) => module.NearestBusStop);

/** The code of the route screens that the live-tracking switch mounts, each fetched on first use. */
export const loadBusesETA = () => import('./eta/BusesETA').then((module) => module.BusesETA);
export const loadTimeTable = () => import('./eta/TimeTable').then((module) => module.TimeTable);
export const loadRouteMap = () => import('./routeMap/RouteMap').then((module) => module.RouteMap);
export const loadSearch = () => import('./search/Search').then((module) => module.Search);
