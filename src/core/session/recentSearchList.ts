import { isRecord } from '../utils/isRecord';

/** Entries kept per city, newest first. */
export const RECENT_SEARCH_LIMIT = 17;

type Entry = Record<string, unknown>;
type IdField = 'route_id' | 'stop_id' | 'place_id';

/** How many entries of each kind a new pick may leave in a city's list. */
const KIND_CAPS: ReadonlyArray<readonly [IdField, number]> = [
  ['route_id', 3],
  ['stop_id', 4],
  ['place_id', 5],
];

const hasValue = (entry: unknown, field: IdField): boolean =>
  isRecord(entry) && entry[field] !== undefined && entry[field] !== null && entry[field] !== '';

/** The city's recent list, when the rider has one (even an empty one). */
export function cityRecentList(recentSearches: unknown, city: string): unknown[] | undefined {
  if (!isRecord(recentSearches) || !Object.hasOwn(recentSearches, city)) return undefined;
  const list = recentSearches[city];
  return Array.isArray(list) ? list : undefined;
}

/** The field that identifies the item: by its result type, else by the id it carries. */
function lookupField(item: Entry): IdField | undefined {
  const byType: IdField =
    item.result_type === 'ROUTE'
      ? 'route_id'
      : item.result_type === 'STOP'
        ? 'stop_id'
        : 'place_id';
  if (hasValue(item, byType)) return byType;
  return KIND_CAPS.find(([field]) => hasValue(item, field))?.[0];
}

function searchTimeOf(entry: unknown): number {
  const time = isRecord(entry) ? entry.searchTime : undefined;
  return typeof time === 'number' && Number.isFinite(time) ? time : 0;
}

/** The list without the oldest entry of the kind when the list holds exactly its cap of them. */
function makeRoomFor(list: unknown[], field: IdField): unknown[] {
  const cap = KIND_CAPS.find(([kind]) => kind === field)?.[1] ?? 0;
  const positions = list.flatMap((entry, index) => (hasValue(entry, field) ? [index] : []));
  if (positions.length !== cap) return list;
  const oldest = positions[positions.length - 1];
  return list.filter((_entry, index) => index !== oldest);
}

/**
 * Every city's lists with a pick recorded in the city's list: an entry already there is marked
 * as searched now and the list re-sorted, newest first; a new one goes to the head, after the
 * oldest entry of its kind made room when the kind was at its cap, and the list keeps 17
 * entries. An item without a route, stop or place id is not recorded.
 */
export function recordRecentSearch(
  recentSearches: unknown,
  city: string,
  item: Entry,
  now: number,
): Record<string, unknown> {
  const all = isRecord(recentSearches) ? recentSearches : {};
  const field = lookupField(item);
  if (field === undefined) return all;
  const list = cityRecentList(all, city) ?? [];
  const wanted = String(item[field]);
  const found = list.findIndex(
    (entry) => hasValue(entry, field) && String((entry as Entry)[field]) === wanted,
  );
  if (found >= 0) {
    const updated = list.map((entry, index) =>
      index === found ? { ...(entry as Entry), searchTime: now } : entry,
    );
    updated.sort((a, b) => searchTimeOf(b) - searchTimeOf(a));
    return { ...all, [city]: updated };
  }
  const newKind = KIND_CAPS.find(([kind]) => hasValue(item, kind))?.[0] ?? field;
  const kept = makeRoomFor(list, newKind);
  return { ...all, [city]: [{ ...item, searchTime: now }, ...kept].slice(0, RECENT_SEARCH_LIMIT) };
}
