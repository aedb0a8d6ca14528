/*
 * Turns the route screen's data into one flat marker list for the map. Stop markers come first and
 * need only the route details; vehicle markers follow once both a live answer and route points
 * exist. Two clocks are in play: stop info windows use the now that the screen passes in, while
 * vehicle freshness and delay use a time fetched anew for each build. Pressing a stop reports its
 * id through the actions, and the id that comes back as infoStopId decides which window is filled
 * with arrivals.
 */
import type { TFunction } from 'i18next';
import { getZirvoTime } from '../../core/clock/trustedClock';
import type {
  MapPoint,
  RouteDetails,
  RouteLiveInfoResponse,
  RouteStop,
  VehicleOccupancy,
} from '../data/liveTypes';
import {
  delayMinutes,
  isERickshawNumber,
  isVehicleFresh,
  removeDuplicateBusNoWithLatestTS,
} from '../data/liveVehicles';
import type { MapMarker } from '../map/mapTypes';
import { stopInfoWindow } from './stopInfoWindow';
import { vehicleNoteHtml } from './vehicleNote';

export interface RouteMarkerActions {
  setInfoStop: (stopId: string) => void;
  openAllArrivals: (stop: RouteStop) => void;
  openTimeTable: () => void;
}

export interface RouteMarkerInput {
  routeDetails: RouteDetails | undefined;
  live: RouteLiveInfoResponse | undefined;
  seats: VehicleOccupancy | undefined;
  infoStopId: string | undefined;
  selectedStopId: string | undefined;
  /** The trusted now the screen keeps, for the stop info windows. */
  screenTrustedNow: number | undefined;
  routePoints: readonly MapPoint[] | undefined;
  isIOS: boolean;
  isAuto: boolean;
  actions: RouteMarkerActions;
  t: TFunction;
}

function stopMarker(
  stop: RouteStop,
  image: string,
  zIndex: number,
  input: RouteMarkerInput,
): MapMarker {
  // The empty fallback only satisfies the type: stopMarkers, the one caller, drops stops without
  // an id first.
  const stopId = stop.stop_id ?? '';
  return {
    id: stopId,
    latitude: stop.stop_lat,
    longitude: stop.stop_lon,
    image,
    zIndex,
    infoWindow: stopInfoWindow({
      stop,
      routeDetails: input.routeDetails as RouteDetails,
      live: input.live,
      seats: input.seats,
      infoStopId: input.infoStopId,
      trustedNow: input.screenTrustedNow,
      isAuto: input.isAuto,
      t: input.t,
    }),
    onPress: () => input.actions.setInfoStop(stopId),
    onClickHandlersMarkerInfoWindow: {
      handleOnClickSeeMoreBuses: () => input.actions.openAllArrivals(stop),
      handleOnClickViewTimeTable: () => input.actions.openTimeTable(),
    },
  };
}

function isEndStop(stop: RouteStop, first: RouteStop | undefined, last: RouteStop | undefined) {
  // A stop with a short_id is matched on that alone, so a sequence entry whose short_id equals the
  // first stop's counts as an end even when its stop_id differs. Without this the terminal could
  // get a second, ordinary marker under its other id.
  if (stop.short_id) return stop.short_id === first?.short_id || stop.short_id === last?.short_id;
  return stop.stop_id === first?.stop_id || stop.stop_id === last?.stop_id;
}

/** The stop markers: first, last, then the stops between, each id once. */
export function stopMarkers(input: RouteMarkerInput): MapMarker[] {
  const route = input.routeDetails?.route;
  if (!route) return [];
  const { first_stop: first, last_stop: last } = route;
  const markers: MapMarker[] = [];
  const used = new Set<string>();
  const add = (stop: RouteStop, image: string, zIndex: number) => {
    // The first marker added for an id wins. On a loop whose first and last stop share an id, only
    // the start marker is drawn.
    if (!stop.stop_id || used.has(stop.stop_id)) return;
    used.add(stop.stop_id);
    markers.push(stopMarker(stop, image, zIndex, input));
  };
  if (first) add(first, 'startmarker', 10);
  if (last) add(last, 'endmarker', 10);
  for (const stop of route.stopSequenceWithDetails ?? []) {
    if (isEndStop(stop, first, last)) continue;
    // The selected image is used on iOS only; elsewhere a selected stop looks like the others. An
    // end stop was skipped above, so it keeps its start or end image even when selected.
    const selected = input.isIOS && stop.stop_id === input.selectedStopId;
    add(stop, selected ? 'busstopnearbyselected' : 'stopmarker', 5);
  }
  return markers;
}

/** The vehicle markers of the live answer, against a fresh trusted now. */
export function vehicleMarkers(input: RouteMarkerInput, vehicleNow: number): MapMarker[] {
  if (!input.live || !input.routePoints) return [];
  const vehicles = Object.values(removeDuplicateBusNoWithLatestTS(input.live.routeLiveInfo));
  return vehicles.flatMap((vehicle) => {
    // Returning an empty list makes flatMap leave the vehicle out altogether.
    if (!vehicle.vNo || !isVehicleFresh(vehicle, vehicleNow)) return [];
    const delay = delayMinutes(vehicle.tS, vehicleNow);
    // An undefined delay means on time, so a delay of 0 would still count as delayed.
    const delayed = delay !== undefined;
    const position = { latitude: vehicle._latitude, longitude: vehicle._longitude };
    const busImage = delayed ? 'delayedbusmarker' : 'activebusmarker';
    // Off iOS one marker carries everything, and its info window is JSON that is present even for
    // a vehicle on time, with 0 minutes.
    if (!input.isIOS) {
      return [
        {
          id: `${vehicle.vNo}2`,
          ...position,
          image: busImage,
          zIndex: 150,
          infoWindow: JSON.stringify({
            BusInfoWindowWrapper: {
              busUpdatedMinAgo: delay ?? 0,
              isHalted: vehicle._isHalted ?? false,
              showAuto: isERickshawNumber(vehicle.vNo),
            },
          }),
        },
      ];
    }
    const auto = isERickshawNumber(vehicle.vNo);
    // On iOS a vehicle is built from layers at one position, and the digit after its number keeps
    // their ids apart: 1 for the arrow, 2 for the vehicle, 3 for the note.
    const markers: MapMarker[] = [
      {
        id: `${vehicle.vNo}1`,
        ...position,
        image: delayed ? 'delayedbusarrowmarker' : 'activebusarrowmarker',
        zIndex: 150,
        rotation: 1,
        opacity: 5,
      },
      {
        id: `${vehicle.vNo}2`,
        ...position,
        image: auto ? (delayed ? 'busstopicon' : 'autoicon') : busImage,
        zIndex: 150,
        opacity: 5,
      },
    ];
    // A vehicle that is both halted and delayed still gets a single note. Its zIndex of 200 lifts
    // it over the layers at 150.
    if (vehicle._isHalted || delayed) {
      markers.push({
        id: `${vehicle.vNo}3`,
        ...position,
        zIndex: 200,
        opacity: 5,
        infoWindow: vehicleNoteHtml(delay, auto),
      });
    }
    return markers;
  });
}

/** The whole marker list of the route screen: stop markers, then vehicle markers. */
export async function buildRouteMarkers(input: RouteMarkerInput): Promise<MapMarker[]> {
  if (!input.routeDetails) return [];
  const stops = stopMarkers(input);
  // Checked before the await, so the clock is not asked for when no vehicle could be drawn.
  if (!input.live || !input.routePoints) return stops;
  const vehicleNow = await getZirvoTime();
  return [...stops, ...vehicleMarkers(input, vehicleNow)];
}
