import { isRecord } from '../../platform/isRecord';
import { RECENT_SEARCH_LIMIT } from './recentSearchLimit';

type Entry = Record<string, unknown>;
type IdField = 'route_id' | 'stop_id' | 'place_id';
type Kind = IdField | 'trip';

/** How many entries of each kind a new pick may leave in a city's list. */
const KIND_CAPS: ReadonlyArray<readonly [Kind, number]> = [
  ['route_id', 3],
  ['stop_id', 4],
  ['place_id', 5],
  ['trip', 5],
];

const hasValue = (entry: unknown, field: IdField): boolean =>
  isRecord(entry) && entry[field] !== undefined && entry[field] !== null && entry[field] !== '';

/** A planned trip is told from a stop, place or route by its destination. */
const isTrip = (entry: unknown): boolean => isRecord(entry) && isRecord(entry.destination);

const isOfKind = (entry: unknown, kind: Kind): boolean =>
  kind === 'trip' ? isTrip(entry) : !isTrip(entry) && hasValue(entry, kind);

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
  return (['route_id', 'stop_id', 'place_id'] as const).find((field) => hasValue(item, field));
}

/** The ids of a trip's end: an id it lacks compares as "". */
function endIds(end: unknown): string {
  const id = (field: IdField) => (hasValue(end, field) ? String((end as Entry)[field]) : '');
  return `${id('stop_id')}|${id('place_id')}`;
}

/** Whether two trips have the same ends: each end matched by an id it carries, not by blanks. */
function sameTrip(a: Entry, b: unknown): boolean {
  if (!isRecord(b)) return false;
  const same = (x: unknown, y: unknown) => endIds(x) !== '|' && endIds(x) === endIds(y);
  return same(a.origin, b.origin) && same(a.destination, b.destination);
}

function searchTimeOf(entry: unknown): number {
  const time = isRecord(entry) ? entry.searchTime : undefined;
  return typeof time === 'number' && Number.isFinite(time) ? time : 0;
}

/**
 * The list without its oldest entries of the kind while it holds the kind's cap or more, so
 * that a new entry of that kind brings it back to the cap.
 */
function makeRoomFor(list: unknown[], kind: Kind): unknown[] {
  const cap = KIND_CAPS.find(([entry]) => entry === kind)?.[1] ?? 0;
  const positions = list.flatMap((entry, index) => (isOfKind(entry, kind) ? [index] : []));
  if (positions.length < cap) return list;
  const dropped = new Set(positions.slice(cap - 1));
  return list.filter((_entry, index) => !dropped.has(index));
}

function markSearched(list: unknown[], found: number, now: number): unknown[] {
  const updated = list.map((entry, index) => {
    if (index !== found) return entry;
    const { time: _time, timeInSec: _timeInSec, ...kept } = entry as Entry;
    return { ...kept, searchTime: now };
  });
  updated.sort((a, b) => searchTimeOf(b) - searchTimeOf(a));
  return updated;
}

/**
 * Every city's lists with a pick recorded in the city's list: an entry already there is marked
 * as searched now and the list re-sorted, newest first; a new one goes to the head, after the
 * oldest entries of its kind made room when the kind was at or above its cap, and the list
 * keeps 17 entries. A planned trip (an item with a destination) is the same trip as an entry
 * whose ends carry the same ids. An item without a destination or a route, stop or place id
 * is not recorded.
 */
export function recordRecentSearch(
  recentSearches: unknown,
  city: string,
  item: Entry,
  now: number,
): Record<string, unknown> {
  const all = isRecord(recentSearches) ? recentSearches : {};
  const list = cityRecentList(all, city) ?? [];
  let kind: Kind;
  let found: number;
  if (isTrip(item)) {
    kind = 'trip';
    found = list.findIndex((entry) => isTrip(entry) && sameTrip(item, entry));
  } else {
    const field = lookupField(item);
    if (field === undefined) return all;
    const wanted = String(item[field]);
    found = list.findIndex(
      (entry) => isOfKind(entry, field) && String((entry as Entry)[field]) === wanted,
    );
    kind = (['route_id', 'stop_id', 'place_id'] as const).find((id) => hasValue(item, id)) ?? field;
  }
  if (found >= 0) return { ...all, [city]: markSearched(list, found, now) };
  const kept = makeRoomFor(list, kind);
  return { ...all, [city]: [{ ...item, searchTime: now }, ...kept].slice(0, RECENT_SEARCH_LIMIT) };
}
