import { isRecord } from '../../core/store/objectPath';

export type RecentKind = 'route' | 'stop';

export interface RecentRow {
  kind: RecentKind;
  /** The route id or stop id, as text. */
  id: string;
  title: string;
  detail?: string;
  entry: Record<string, unknown>;
}

export const RECENT_ROWS_SHOWN = 3;

function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The city's recent list, when the rider has one (even an empty one). */
export function cityRecentList(recentSearches: unknown, city: string): unknown[] | undefined {
  if (!isRecord(recentSearches) || !Object.hasOwn(recentSearches, city)) return undefined;
  const list = recentSearches[city];
  return Array.isArray(list) ? list : undefined;
}

function toRow(entry: unknown): RecentRow | undefined {
  if (!isRecord(entry) || entry.destination !== undefined) return undefined;
  const routeId = idText(entry.route_id);
  if (routeId !== undefined) {
    const ends = [text(entry.first_stop_name), text(entry.last_stop_name)].filter(Boolean);
    return {
      kind: 'route',
      id: routeId,
      title: text(entry.route_name) || routeId,
      detail: ends.length > 0 ? ends.join(' - ') : undefined,
      entry,
    };
  }
  const stopId = idText(entry.stop_id);
  if (stopId !== undefined) {
    return { kind: 'stop', id: stopId, title: text(entry.stop_name) || stopId, entry };
  }
  return undefined;
}

/** The newest route and stop entries of the city's list; trips and places are left out. */
export function recentRows(recentSearches: unknown, city: string): RecentRow[] {
  const rows = (cityRecentList(recentSearches, city) ?? []).flatMap((entry) => {
    const row = toRow(entry);
    return row ? [row] : [];
  });
  return rows.slice(0, RECENT_ROWS_SHOWN);
}

function searchTimeOf(entry: unknown): number {
  const time = isRecord(entry) ? entry.searchTime : undefined;
  return typeof time === 'number' && Number.isFinite(time) ? time : 0;
}

/** Every city's lists, with the picked entry of the city marked as searched now and moved up. */
export function notePick(
  recentSearches: unknown,
  city: string,
  picked: Record<string, unknown>,
  now: number,
): Record<string, unknown> {
  const all = isRecord(recentSearches) ? recentSearches : {};
  const list = (cityRecentList(all, city) ?? []).map((entry) =>
    entry === picked ? { ...picked, searchTime: now } : entry,
  );
  list.sort((a, b) => searchTimeOf(b) - searchTimeOf(a));
  return { ...all, [city]: list };
}
