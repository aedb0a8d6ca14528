import { isRecord } from '../../platform/isRecord';
import type { LatLng } from '../../platform/bootTime';

const FALLBACK: LatLng = { lat: 19.076, lng: 72.8777 };

function pointOf(value: unknown): LatLng | undefined {
  if (!isRecord(value)) return undefined;
  const { lat, lon } = value;
  return typeof lat === 'number' &&
    Number.isFinite(lat) &&
    typeof lon === 'number' &&
    Number.isFinite(lon)
    ? { lat, lng: lon }
    : undefined;
}

/**
 * The home section's reference point: the rider's position when it was found inside the city,
 * else the city's centre (`cityCenter`, then `cityCentre`), else a fixed point.
 */
export function homeReference(cityConfig: unknown, userLocation: unknown): LatLng {
  if (
    isRecord(userLocation) &&
    userLocation.isChecked === true &&
    userLocation.locationInCity === true
  ) {
    const current = userLocation.currentLocation;
    if (isRecord(current) && typeof current.lat === 'number' && typeof current.lng === 'number') {
      return { lat: current.lat, lng: current.lng };
    }
  }
  const config = isRecord(cityConfig) ? cityConfig : {};
  return pointOf(config.cityCenter) ?? pointOf(config.cityCentre) ?? FALLBACK;
}
