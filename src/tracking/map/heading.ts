export interface MapPosition {
  latitude?: number | string;
  longitude?: number | string;
}

function toNumber(value: number | string | undefined): number {
  if (typeof value === 'string' && value !== '') return Number.parseFloat(value);
  return Number(value);
}

/** The position with numeric texts turned into numbers. */
export function parseLocation(position: MapPosition): { latitude: number; longitude: number } {
  return { latitude: toNumber(position.latitude), longitude: toNumber(position.longitude) };
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** The initial great-circle bearing in degrees, from -180 included to 180 excluded. */
export function computeHeading(from: MapPosition, to: MapPosition): number {
  const start = parseLocation(from);
  const end = parseLocation(to);
  const phi1 = toRadians(start.latitude);
  const phi2 = toRadians(end.latitude);
  const deltaLambda = toRadians(end.longitude - start.longitude);
  const theta =
    (Math.atan2(
      Math.sin(deltaLambda) * Math.cos(phi2),
      Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(deltaLambda),
    ) *
      180) /
    Math.PI;
  return ((((theta + 180) % 360) + 360) % 360) - 180;
}

/** The heading of a real move (more than 0.01 degrees either way), else nothing. */
export function getRotation(previous: MapPosition, next: MapPosition): number | undefined {
  const heading = computeHeading(previous, next);
  return heading > 0.01 || heading < -0.01 ? heading : undefined;
}
