import polyline from '@mapbox/polyline';
import type { MapPoint, RouteDetails, RouteLiveInfoResponse, SeatVehicle } from '../data/liveTypes';
import { readEtaEntry } from '../data/liveReaders';
import { isERickshawNumber } from '../data/liveVehicles';

/** The route's line: its decoded polyline, else the stops that have positions, in order. */
export function routePoints(details: RouteDetails): MapPoint[] {
  const line = details.route.polyline ?? '';
  if (line !== '') {
    try {
      return polyline.decode(line).map(([latitude, longitude]) => ({ latitude, longitude }));
    } catch {
      // A line that does not decode: the stops stand in.
    }
  }
  return (details.route.stopSequenceWithDetails ?? []).flatMap((stop) =>
    typeof stop.stop_lat === 'number' && typeof stop.stop_lon === 'number'
      ? [{ latitude: stop.stop_lat, longitude: stop.stop_lon }]
      : [],
  );
}

/** The vehicles of every arrival of the live answer, for the seat request; and the E-Rickshaw mark. */
export function seatVehicles(
  live: RouteLiveInfoResponse,
  routeId: string,
): { vehicles: SeatVehicle[]; eRickshaw: boolean } {
  const vehicles: SeatVehicle[] = [];
  let eRickshaw = false;
  for (const [stopId, entries] of Object.entries(live.stopsEta)) {
    for (const text of Object.values(entries)) {
      const entry = readEtaEntry(text);
      if (isERickshawNumber(entry.vNo)) eRickshaw = true;
      vehicles.push({ number: entry.vNo, timeStamp: entry.tS, routeId, stopId });
    }
  }
  return { vehicles, eRickshaw };
}

/** The stops the live request asks for: the info stop and the selected stop, each once. */
export function liveStopIds(infoStop: string | undefined, selectedStop: string | undefined) {
  return [...new Set([infoStop, selectedStop].filter((id): id is string => Boolean(id)))];
}
