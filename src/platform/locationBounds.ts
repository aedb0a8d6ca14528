import type { LatLng } from './bootTime';

function isPosition(value: unknown): value is LatLng {
  if (!value || typeof value !== 'object') return false;
  const { lat, lng } = value as Record<string, unknown>;
  return (
    typeof lat === 'number' &&
    Number.isFinite(lat) &&
    typeof lng === 'number' &&
    Number.isFinite(lng)
  );
}

/**
 * Whether the position lies in the box of the two corners, edges included. A box whose
 * south-west longitude is east of its north-east longitude spans the 180th meridian.
 * Anything that is not a pair of finite numbers counts as outside.
 */
export function isInBounds(position: unknown, southWest: unknown, northEast: unknown): boolean {
  if (!isPosition(position) || !isPosition(southWest) || !isPosition(northEast)) return false;
  if (position.lat < southWest.lat || position.lat > northEast.lat) return false;
  if (southWest.lng <= northEast.lng) {
    return position.lng >= southWest.lng && position.lng <= northEast.lng;
  }
  return position.lng >= southWest.lng || position.lng <= northEast.lng;
}
