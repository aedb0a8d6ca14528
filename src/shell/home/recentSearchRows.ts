/*
 * Turns a city's stored searches into at most three display rows. recentRows hands each entry to
 * toRow, which answers undefined for one it cannot show. Nothing is sorted here: the rows keep the
 * order of the stored list.
 */
import { cityRecentList } from '../../core/session/recentSearchList';
import { isRecord } from '../../platform/isRecord';

export type RecentKind = 'route' | 'stop';

export interface RecentRow {
  kind: RecentKind;
  /** The route id or stop id, as text. */
  id: string;
  title: string;
  detail?: string;
  /**
   * The stored record behind the row, kept whole so that a pick can pass it on.
   */
  entry: Record<string, unknown>;
}

export const RECENT_ROWS_SHOWN = 3;

/**
 * Accepts ids stored as number or text: 12 and '12' both give '12', while '' and NaN give
 * undefined.
 */
function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function toRow(entry: unknown): RecentRow | undefined {
  // A destination marks a trip, which is dropped before its ids are looked at.
  if (!isRecord(entry) || entry.destination !== undefined) return undefined;
  const routeId = idText(entry.route_id);
  if (routeId !== undefined) {
    // Empty names are removed first, so a lone 'Depot' shows without a dash.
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
  // Cut after filtering, so skipped entries do not use up a place.
  return rows.slice(0, RECENT_ROWS_SHOWN);
}
