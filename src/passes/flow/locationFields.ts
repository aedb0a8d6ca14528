import { isRecord } from '../../platform/isRecord';

const coordinate = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** `lat`, `lng` and their sum `latlong` of the rider's known position; none without one. */
export function locationFields(userLocation: unknown): Record<string, number> {
  const position = isRecord(userLocation) ? userLocation.currentLocation : undefined;
  const lat = coordinate(isRecord(position) ? position.lat : undefined);
  const lng = coordinate(isRecord(position) ? position.lng : undefined);
  return lat === undefined || lng === undefined ? {} : { lat, lng, latlong: lat + lng };
}
