import type { KeyedLiveBusEntry, RouteLiveInfoResponse } from '../data/liveTypes';
import { isVehicleFresh, removeDuplicateBusNoWithLatestTS } from '../data/liveVehicles';

/** Stop id to the vehicle standing there (the later one when two stand at one stop). */
export function vehiclesAtStops(
  live: RouteLiveInfoResponse | undefined,
  trustedNow: number | undefined,
): Map<string, KeyedLiveBusEntry> {
  const atStops = new Map<string, KeyedLiveBusEntry>();
  if (!live || trustedNow === undefined) return atStops;
  for (const vehicle of Object.values(removeDuplicateBusNoWithLatestTS(live.routeLiveInfo))) {
    if (!isVehicleFresh(vehicle, trustedNow) || vehicle.sId === undefined) continue;
    atStops.set(vehicle.sId, vehicle);
  }
  return atStops;
}
