// The body of the home-card request: which parts the app wants, and for the live map a point.
import { fail, isRecord, pass, type Checked } from './bodyShape';
import type { LatLon } from './fixtures';

export interface HomeCardRequest {
  cityInfo: boolean;
  cardsInfo: boolean;
  /** The live map's centre and radius in metres. */
  nearbyBuses?: { centre: LatLon; radiusM: number };
}

export const DEFAULT_RADIUS_M = 1000;
const MAX_RADIUS_M = 20_000;

/** A number, or its text as the app sends "1000.0". */
function numberOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

function readNearby(value: unknown): Checked<HomeCardRequest['nearbyBuses']> {
  if (value === undefined) return pass(undefined);
  const lat = isRecord(value) ? numberOf(value.lat) : undefined;
  const lon = isRecord(value) ? numberOf(value.lng) : undefined;
  if (lat === undefined || lon === undefined || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
    return fail('"nearbyBuses" needs "lat" and "lng" in degrees');
  }
  const asked = isRecord(value) ? numberOf(value.radius) : undefined;
  const radiusM = Math.min(MAX_RADIUS_M, Math.max(0, asked ?? DEFAULT_RADIUS_M));
  return pass({ centre: { lat, lon }, radiusM });
}

export function readHomeCardBody(body: unknown): Checked<HomeCardRequest> {
  const fields = isRecord(body) ? body.requiredFields : undefined;
  if (!isRecord(fields)) return fail('"requiredFields" must be an object');
  const nearby = readNearby(fields.nearbyBuses);
  if (!nearby.ok) return nearby;
  return pass({
    cityInfo: isRecord(fields.cityInfo),
    cardsInfo: isRecord(fields.cardsInfo),
    nearbyBuses: nearby.value,
  });
}
