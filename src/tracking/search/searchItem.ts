import { isRecord } from '../../platform/isRecord';
import { idText } from '../wireValues';

/** The fields of a search hit (or a recent entry) that the search lists show. */
export interface SearchItemView {
  kind: 'route' | 'stop' | 'place';
  /** The id of its kind, as text. */
  id: string;
  routeName: string;
  stopName: string;
  description: string;
  firstStopName: string;
  lastStopName: string;
  specialFeatures: string[];
  spf: string[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** The shown fields of an item; undefined for a record without a route, stop or place id. */
export function readSearchItem(value: unknown): SearchItemView | undefined {
  if (!isRecord(value)) return undefined;
  const routeId = idText(value.route_id);
  const stopId = idText(value.stop_id);
  const placeId = idText(value.place_id);
  const kind = routeId ? 'route' : stopId ? 'stop' : placeId ? 'place' : undefined;
  const id = routeId ?? stopId ?? placeId;
  if (kind === undefined || id === undefined) return undefined;
  return {
    kind,
    id,
    routeName: text(value.route_name),
    stopName: text(value.stop_name),
    description: text(value.description),
    firstStopName: text(value.first_stop_name),
    lastStopName: text(value.last_stop_name),
    specialFeatures: texts(value.special_features),
    spf: texts(value.spf),
  };
}

/** The part of a place description before its first comma. */
export function placeName(description: string): string {
  const comma = description.indexOf(',');
  return comma < 0 ? description : description.slice(0, comma);
}

/** The records of a list that are objects; anything else is left out. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}
