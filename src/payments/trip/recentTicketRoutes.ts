// The recent ticket routes of each city, newest first, five at most, kept in the session record.
import { isRecord } from '../../platform/isRecord';
import { nonEmptyText } from '../../core/store/objectPath';

export const RECENT_TICKET_ROUTES_LIMIT = 5;

export interface RecentTicketRoute {
  route_id: string;
  route_name?: string;
  first_stop_name?: string;
  last_stop_name?: string;
  special_features?: unknown;
  spf?: unknown;
  mTicketEnabled?: unknown;
  title?: unknown;
  searchTime?: number;
  [field: string]: unknown;
}

export type RecentTicketRoutes = Record<string, RecentTicketRoute[]>;

function readItem(value: unknown): RecentTicketRoute | undefined {
  if (!isRecord(value)) return undefined;
  const routeId = nonEmptyText(value.route_id);
  return routeId === undefined ? undefined : { ...value, route_id: routeId };
}

/** The stored map, each city's list checked: malformed entries dropped, one entry per route. */
export function readRecentTicketRoutes(stored: unknown): RecentTicketRoutes {
  if (!isRecord(stored)) return {};
  const map: RecentTicketRoutes = {};
  for (const [city, list] of Object.entries(stored)) {
    if (!Array.isArray(list)) continue;
    const seen = new Set<string>();
    map[city] = list
      .flatMap((item) => readItem(item) ?? [])
      .filter((item) => !seen.has(item.route_id) && Boolean(seen.add(item.route_id)))
      .slice(0, RECENT_TICKET_ROUTES_LIMIT);
  }
  return map;
}

/** The city's list after a pick: a known route moves to the front, a new one is added there. */
export function pickRecentRoute(
  list: readonly RecentTicketRoute[],
  item: RecentTicketRoute,
  now: number,
): RecentTicketRoute[] {
  const known = list.find((entry) => entry.route_id === item.route_id);
  if (!known) return [{ ...item, searchTime: now }, ...list].slice(0, RECENT_TICKET_ROUTES_LIMIT);
  return list
    .map((entry) => (entry === known ? { ...entry, searchTime: now } : entry))
    .sort((a, b) => (b.searchTime ?? 0) - (a.searchTime ?? 0));
}

export function withoutRoute(
  list: readonly RecentTicketRoute[],
  routeId: string,
): RecentTicketRoute[] {
  return list.filter((entry) => entry.route_id !== routeId);
}
