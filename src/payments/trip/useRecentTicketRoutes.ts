/*
 * Ties the pure list rules to the signed-in session: the stored map is checked, the current city's
 * list is taken from it, and a pick or removal writes a new map back. The change reaches the
 * caller when the session value does.
 */
import { useCallback, useMemo } from 'react';
import { getTimestamp } from '../../core/clock/cityTime';
import { useAuth } from '../../core/session/useAuth';
import { pathValue } from '../../core/store/objectPath';
import {
  pickRecentRoute,
  readRecentTicketRoutes,
  withoutRoute,
  type RecentTicketRoute,
} from './recentTicketRoutes';

/** The city's recent ticket routes, with the pick and the removal of one. */
export function useRecentTicketRoutes(): [
  RecentTicketRoute[],
  (item: RecentTicketRoute) => void,
  (routeId: string) => void,
] {
  const [auth, { setRecentRouteSearchForTicket }] = useAuth();
  const cityKey = pathValue(auth.cityConfig, ['city']);
  // The configured city key goes first, then the session's city; the result is the key under which
  // the list is read and written.
  const city = typeof cityKey === 'string' ? cityKey : (auth.city ?? '');
  const map = useMemo(
    () => readRecentTicketRoutes(auth.recentRouteSearchForTicket),
    [auth.recentRouteSearchForTicket],
  );
  // The memo also keeps the empty fallback list the same between renders, so the callbacks are not
  // rebuilt for nothing.
  const list = useMemo(() => map[city] ?? [], [map, city]);
  // The setter gets the whole map, so the other cities' lists are spread in; passing only this
  // city's would lose them.
  const pick = useCallback(
    (item: RecentTicketRoute) =>
      setRecentRouteSearchForTicket({
        ...map,
        [city]: pickRecentRoute(list, item, getTimestamp()),
      }),
    [map, city, list, setRecentRouteSearchForTicket],
  );
  const remove = useCallback(
    (routeId: string) =>
      setRecentRouteSearchForTicket({ ...map, [city]: withoutRoute(list, routeId) }),
    [map, city, list, setRecentRouteSearchForTicket],
  );
  return [list, pick, remove];
}
