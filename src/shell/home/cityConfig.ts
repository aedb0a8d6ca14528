import type { LatLng } from '../../platform/bootTime';
import { isRecord } from '../../platform/isRecord';
import { nonEmptyText } from '../../core/store/objectPath';

export interface CityBounds {
  southWest: LatLng;
  northEast: LatLng;
}

/** The city name of the chosen city's configuration, as stored. */
export function cityNameOf(cityConfig: unknown): string | undefined {
  return isRecord(cityConfig) ? nonEmptyText(cityConfig.city) : undefined;
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The corners of the city's `bound`; null when the configuration has none, undefined when it
 * has one that cannot be read.
 */
export function cityBoundsOf(cityConfig: unknown): CityBounds | null | undefined {
  const bound = isRecord(cityConfig) ? cityConfig.bound : undefined;
  if (bound === undefined || bound === null) return null;
  if (!isRecord(bound)) return undefined;
  const [lat1, lon1, lat2, lon2] = [bound.lat1, bound.lon1, bound.lat2, bound.lon2].map(finite);
  if (lat1 === undefined || lon1 === undefined || lat2 === undefined || lon2 === undefined) {
    return undefined;
  }
  return { southWest: { lat: lat1, lng: lon1 }, northEast: { lat: lat2, lng: lon2 } };
}
