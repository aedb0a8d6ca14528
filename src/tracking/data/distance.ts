const EARTH_RADIUS_KM = 6371;
const WALKING_METRES_PER_SECOND = 4000 / 3600;

export function toRad(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** The haversine distance in km from a position to a stop. */
export function getDistance(
  position: { lat: number; lng: number },
  stop: { stop_lat: number; stop_lon: number },
): number {
  const dLat = toRad(stop.stop_lat - position.lat);
  const dLon = toRad(stop.stop_lon - position.lng);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.sin(dLon / 2) ** 2 * Math.cos(toRad(position.lat)) * Math.cos(toRad(stop.stop_lat));
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** The walking text at 4 km/h: "1 min", "N min" under 15 minutes, else "N.N km". */
export function calculateDistance(km: number | null | undefined): string {
  if (typeof km !== 'number' || Number.isNaN(km)) return '';
  const seconds = (km * 1000) / WALKING_METRES_PER_SECOND;
  if (seconds < 60) return '1 min';
  if (seconds < 900) return `${Math.round(seconds / 60)} min`;
  return `${km.toFixed(1)} km`;
}
