import type { FareEntry, TripEnd, TripOptions } from './tripTypes';

/** The planner's preferences: a walk of 1000 m and an auto-rickshaw ride of 3 km. */
export const PLANNER_OPTIONS: TripOptions = {
  AC: true,
  nonAC: true,
  walk: 50,
  walkDistance: 1000,
  auto: 30,
  autoDistance: 3,
};

/** Find my bus's preferences: a walk of 400 m and an auto-rickshaw ride of 1 km. */
export const FIND_MY_BUS_OPTIONS: TripOptions = {
  AC: true,
  nonAC: true,
  walk: 20,
  walkDistance: 400,
  auto: 10,
  autoDistance: 1,
};

/** Whether two preferences plan differently (slider positions are not compared). */
export function getIsFilterChanged(a: Partial<TripOptions>, b: Partial<TripOptions>): boolean {
  return (
    a.AC !== b.AC ||
    a.nonAC !== b.nonAC ||
    a.walkDistance !== b.walkDistance ||
    a.autoDistance !== b.autoDistance
  );
}

/** The fare of one leg: the first fare entry that pays for it, else 0. */
export function getFareForMode(fares: readonly FareEntry[] | undefined, legIndex: number): number {
  return fares?.find((fare) => fare.leg_index[0] === legIndex)?.default_fare ?? 0;
}

/** An end's shown name: its stop name, else its description. */
export function endName(end: TripEnd | undefined): string {
  return end?.stop_name || end?.description || '';
}

/** An end's position, from its stop or its place fields. */
export function endPosition(end: TripEnd | undefined): { lat: number; lng: number } | undefined {
  const lat = end?.stop_lat ?? end?.lat;
  const lng = end?.stop_lon ?? end?.lng;
  return typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : undefined;
}

/** True for an end that holds any field. */
export function isFilledEnd(end: unknown): end is TripEnd {
  return typeof end === 'object' && end !== null && Object.keys(end).length > 0;
}
