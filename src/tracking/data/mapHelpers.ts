import { BootTimePlugin } from '../../platform/bootTime';
import type { MapPoint, MapPolyline, SearchAnswer, SearchResultItem } from './liveTypes';

/** One black line record per path, in order. */
export function getPolylines(paths?: ReadonlyArray<readonly MapPoint[]> | null): MapPolyline[] {
  return (paths ?? []).map((path) => ({ strokeColor: 'black', strokeWeight: 4, path: [...path] }));
}

export function isNonWalkAndNonAutoMode(mode: unknown): boolean {
  return mode !== 'AUTO' && mode !== 'WALK';
}

/** The description without its first comma-separated part; "" without a comma. */
export function getPlaceString(description: string | undefined): string | undefined {
  if (description === undefined) return undefined;
  return description.split(',').slice(1).join(',');
}

export function getStopPlaceList(data: SearchAnswer['data']): SearchResultItem[] {
  return [...(data?.stopsAndPlaces ?? [])];
}

/** The sum of the entries' `default_fare`; 0 for none. */
export function getFare(fares?: ReadonlyArray<{ default_fare?: number }> | null): number {
  return (fares ?? []).reduce((sum, fare) => sum + (Number(fare.default_fare) || 0), 0);
}

let measuringContext: CanvasRenderingContext2D | null | undefined;

/** The rendered width in pixels of the text in the font, on one kept drawing surface. */
export function getTextWidth(text: string, font: string): number {
  if (measuringContext === undefined) {
    measuringContext = document.createElement('canvas').getContext('2d');
  }
  if (!measuringContext) return text.length * 10;
  measuringContext.font = font;
  return measuringContext.measureText(text).width;
}

export interface CityBounds {
  lat1: number;
  lon1: number;
  lat2: number;
  lon2: number;
}

/** Whether the position lies inside the city's box, as the native in-bounds test answers. */
export async function getIsStopInsideCity(
  position: { lat: number; lng: number } | null | undefined,
  bound: CityBounds | null | undefined,
): Promise<boolean> {
  if (!position || !bound) return false;
  const answer = await BootTimePlugin.getLocationInBound({
    currentLocation: position,
    southWest: { lat: bound.lat1, lng: bound.lon1 },
    northEast: { lat: bound.lat2, lng: bound.lon2 },
  });
  return answer.isLocationInBound;
}
