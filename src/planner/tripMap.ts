/*
 * Turns the legs of a plan into what the map draws: a path of points per leg, then the markers
 * derived from those paths. The two steps are tied by the mode on a path's first point, the only
 * place tripMarkers learns what kind of leg it has. Legs with nothing to draw are left out, so an
 * index into the paths need not be the leg's index in the plan.
 */
import polyline from '@mapbox/polyline';
import type { MapMarker } from '../tracking/public';
import type { StopOfLeg, TripEnd, TripLeg } from './tripTypes';

/** A point of a leg's path; the first point of a path carries the leg's mode. */
export type PathPoint = StopOfLeg & {
  latitude: number;
  longitude: number;
  mode?: string;
  description?: string;
  lat?: number;
  lng?: number;
};

/** The path of each leg that yields one: its decoded line, else its stops. */
export function legPaths(legs: readonly TripLeg[]): PathPoint[][] {
  return legs.flatMap((leg): PathPoint[][] => {
    // A line wins over the stops, and its points carry no stop ids or names. One that decodes to
    // nothing drops the leg, even if it has stops.
    if (leg.polyline) {
      const points = polyline.decode(leg.polyline).map(([latitude, longitude]) => ({
        latitude,
        longitude,
      }));
      if (points.length === 0) return [];
      return [points.map((point, index) => (index === 0 ? { ...point, mode: leg.mode } : point))];
    }
    const stops = leg.intermediateStops ?? [];
    if (stops.length === 0) return [];
    const [first, ...rest] = stops.map((entry) => entry.stop);
    // The first stop is kept even without a position, as NaN, because it carries the mode; later
    // stops without one are dropped.
    const head: PathPoint = {
      ...first,
      latitude: first?.stop_lat ?? NaN,
      longitude: first?.stop_lon ?? NaN,
      mode: leg.mode,
    };
    const tail = rest
      .filter((stop) => typeof stop.stop_lat === 'number' && typeof stop.stop_lon === 'number')
      .map((stop) => ({ ...stop, latitude: stop.stop_lat!, longitude: stop.stop_lon! }));
    return [[head, ...tail]];
  });
}

type MarkerType = 'start' | 'end' | 'stop' | 'bus' | 'AUTO' | 'WALK' | 'TAXI';

/**
 * north is added to the latitude in degrees: 0.0005 lifts an icon some 55 m off its stop.
 */
const MARKER_LOOK: Record<MarkerType, { image: string; zIndex: number; north: number }> = {
  start: { image: 'startmarker', zIndex: 10, north: 0 },
  end: { image: 'endmarker', zIndex: 10, north: 0 },
  stop: { image: 'stopmarker', zIndex: 5, north: 0 },
  bus: { image: 'busstopicon', zIndex: 5, north: 0.0005 },
  AUTO: { image: 'autoicon', zIndex: 5, north: 0.0005 },
  WALK: { image: 'walkingicon', zIndex: 5, north: 0.0005 },
  TAXI: { image: 'taxiicon', zIndex: 5, north: 0 },
};

const nextType = (mode: string | undefined): MarkerType =>
  mode === 'AUTO' || mode === 'WALK' || mode === 'TAXI' ? mode : 'bus';

function marker(point: PathPoint | TripEnd, type: MarkerType): MapMarker | undefined {
  // A stop's position wins over a place's; with neither there is no marker, and tripMarkers
  // filters the gap out.
  const lat = point.stop_lat ?? point.lat;
  const lng = point.stop_lon ?? point.lng;
  if (typeof lat !== 'number' || typeof lng !== 'number') return undefined;
  const look = MARKER_LOOK[type];
  return {
    id: point.stop_id || `${lat}${lng}`,
    latitude: lat + look.north,
    longitude: lng,
    image: look.image,
    zIndex: look.zIndex,
    title: point.stop_name || point.description || '',
  };
}

/**
 * The trip's markers: its ends where it does not start or end on a bus, and each bus leg's
 * boarding, alighting and stops between. Of two markers with one id the first is kept.
 */
export function tripMarkers(
  paths: readonly PathPoint[][],
  origin: TripEnd | undefined,
  destination: TripEnd | undefined,
): MapMarker[] {
  if (paths.length === 0) return [];
  const found: Array<MapMarker | undefined> = [];
  const ends = new Set([origin?.stop_id, destination?.stop_id].filter(Boolean));
  if (paths[0]?.[0]?.mode !== 'BUS' && origin) found.push(marker(origin, 'start'));
  if (paths.at(-1)?.[0]?.mode !== 'BUS' && destination) found.push(marker(destination, 'end'));
  paths.forEach((path, index) => {
    if (path[0]?.mode !== 'BUS') return;
    // marker reads stop_lat and stop_lon, which decoded points lack, so a leg's two ends get them
    // from the drawn position.
    const withStop = (point: PathPoint): PathPoint => ({
      ...point,
      stop_lat: point.latitude,
      stop_lon: point.longitude,
    });
    const first = path[0];
    const last = path[path.length - 1]!;
    found.push(marker(withStop(first), index === 0 ? 'start' : 'bus'));
    const isLast = index === paths.length - 1;
    // The leg's last stop shows how the trip goes on. Between two buses, the next leg's boarding
    // marker has the same stop id and is dropped below.
    found.push(marker(withStop(last), isLast ? 'end' : nextType(paths[index + 1]?.[0]?.mode)));
    for (const point of path.slice(1, -1)) {
      if (point.stop_id && !ends.has(point.stop_id)) found.push(marker(point, 'stop'));
    }
  });
  const seen = new Set<string>();
  return found.filter((entry): entry is MapMarker => {
    if (!entry || seen.has(String(entry.id))) return false;
    seen.add(String(entry.id));
    return true;
  });
}
