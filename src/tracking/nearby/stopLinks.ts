import type { LatLng } from '../../platform/bootTime';
import { generatePath } from '../../ui/generatePath';
import { UiRoutes } from '../../ui/uiRoutes';
import { calculateDistance, getDistance } from '../data/distance';

/** The walking text from a point to a stop; empty when either position is missing. */
export function walkingText(
  from: LatLng | undefined,
  stop: { stop_lat?: number; stop_lon?: number } | undefined,
): string {
  if (!from || stop?.stop_lat === undefined || stop.stop_lon === undefined) return '';
  return calculateDistance(getDistance(from, { stop_lat: stop.stop_lat, stop_lon: stop.stop_lon }));
}

/** The page of all buses at a stop, with the walking text that its opener measured. */
export function allBusesPath(stopId: string, stopName: string | undefined, distance: string) {
  return generatePath(UiRoutes.allBuses, { stopId, stopName: stopName ?? '', distance });
}
