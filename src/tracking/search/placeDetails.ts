import { isRecord } from '../../platform/isRecord';
import { pathValue } from '../../core/store/objectPath';
import { finiteNumber } from '../wireValues';

/** The planner's destination made from a place's details. */
export interface PlaceDestination {
  description: string;
  lat: number;
  lng: number;
  place_id: string;
}

/** The destination of a place-details answer; undefined when it holds no position. */
export function placeDestination(answer: unknown, placeId: string): PlaceDestination | undefined {
  const result = isRecord(answer) ? answer.result : undefined;
  const lat = finiteNumber(pathValue(result, ['geometry', 'location', 'lat']));
  const lng = finiteNumber(pathValue(result, ['geometry', 'location', 'lng']));
  if (lat === undefined || lng === undefined) return undefined;
  const address = pathValue(result, ['formatted_address']);
  return { description: typeof address === 'string' ? address : '', lat, lng, place_id: placeId };
}
