import { isRecord } from '../../platform/isRecord';
import type { LatLng } from '../../platform/bootTime';
import { Geolocation } from '../../platform/geolocation';
import { getIsStopInsideCity, type CityBounds } from '../data/mapHelpers';
import { finiteNumber } from '../wireValues';

const POSITION_TIMEOUT_MS = 10_000;

/** The city's centre ({lat, lon} in its configuration) as a position. */
export function cityCentreOf(cityConfig: unknown): LatLng | undefined {
  const centre = isRecord(cityConfig) ? cityConfig.cityCentre : undefined;
  const lat = isRecord(centre) ? finiteNumber(centre.lat) : undefined;
  const lng = isRecord(centre) ? finiteNumber(centre.lon) : undefined;
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

/** The city's `bound` corners, when it has four usable ones. */
export function cityBoundOf(cityConfig: unknown): CityBounds | undefined {
  const bound = isRecord(cityConfig) ? cityConfig.bound : undefined;
  if (!isRecord(bound)) return undefined;
  const [lat1, lon1, lat2, lon2] = [bound.lat1, bound.lon1, bound.lat2, bound.lon2].map(
    finiteNumber,
  );
  if (lat1 === undefined || lon1 === undefined || lat2 === undefined || lon2 === undefined) {
    return undefined;
  }
  return { lat1, lon1, lat2, lon2 };
}

/**
 * The rider's position when it lies inside the city's bounds; undefined without a position or
 * bounds, outside them, or on any failure (logged).
 */
export async function positionInCity(cityConfig: unknown): Promise<LatLng | undefined> {
  try {
    const bound = cityBoundOf(cityConfig);
    const { coords } = await Geolocation.getCurrentPosition({ timeout: POSITION_TIMEOUT_MS });
    const lat = finiteNumber(coords?.latitude);
    const lng = finiteNumber(coords?.longitude);
    if (bound === undefined || lat === undefined || lng === undefined) return undefined;
    const position = { lat, lng };
    return (await getIsStopInsideCity(position, bound)) ? position : undefined;
  } catch {
    console.warn('Error User Location fetching');
    return undefined;
  }
}
