// The single-journey product of the list hands the rider to the ticket screens.
import { useCallback, useEffect, useRef } from 'react';
import { API_URLS } from '../../core/api/apiUrls';
import type { Product } from '../../core/products/productConfigTypes';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { nonEmptyText, pathValue } from '../../core/store/objectPath';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useCRUD } from '../../core/store/useCRUD';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { useAppStore } from '../../core/store/appHooks';
import { isRecord } from '../../platform/isRecord';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';

/**
 * Gives a stop id as text whether it is stored as a number or a string: 42 becomes '42'. Anything
 * nonEmptyText turns down comes out undefined, which lets the caller's `??` fall back to the end
 * of the route.
 */
function stopId(stop: unknown): string | undefined {
  const id = pathValue(stop, ['stop_id']);
  return typeof id === 'number' ? String(id) : nonEmptyText(id);
}

/** The fare request of the trip in `ROUTE_DATA`: the chosen stops when it has them, else the whole route. */
export function ticketFareRequest(routeData: unknown, city: string) {
  const route = pathValue(routeData, ['route']);
  const agency = nonEmptyText(pathValue(route, ['agency_name']));
  // The agency is part of the request path and the ids come from the route record, so without
  // either there is no request, and `tap` sends the rider to choose a trip instead.
  if (!isRecord(route) || agency === undefined) return undefined;
  // Each end falls back on its own: with a chosen start stop but no end stop, the request runs
  // from that stop to the route's last one.
  const startStopId = stopId(pathValue(routeData, ['startStop'])) ?? stopId(route.first_stop);
  const endStopId = stopId(pathValue(routeData, ['endStop'])) ?? stopId(route.last_stop);
  return {
    params: {
      routeId: route.route_id,
      routeName: route.route_name,
      startStopId,
      endStopId,
      skipXType: true,
    },
    suffix: `/${encodeURIComponent(city)}/agencies/${encodeURIComponent(agency)}/ticket/details`,
  };
}

/** [tap on a single-journey product, clear the fare entry]. */
export function useSingleJourneyHandOff(): [(product: Product) => void, () => void] {
  const [auth] = useAuth();
  const store = useAppStore();
  const { push } = useRedirect();
  const [, , setRouteData] = useReduxStoreWithId({ id: REDUX_STORE_IDS.ROUTE_DATA });
  const [fare, , readFare, clearFare, fareError] = useCRUD({
    id: CRUD_IDS.getTicketFare,
    url: API_URLS.getTicketFare,
    type: 'read',
    shouldClearError: false,
  });
  // A ref, not state: setting it must not render again, and the effect below has to see the new
  // value at once.
  const tapped = useRef(false);

  // Reads the store at the moment of the call instead of subscribing. The effect below writes
  // ROUTE_DATA itself, so depending on that data would make it run again after its own write.
  const currentRouteData = useCallback(
    () => store.getState().reduxStoreWithId[REDUX_STORE_IDS.ROUTE_DATA]?.data,
    [store],
  );

  const tap = useCallback(
    (product: Product) => {
      tapped.current = true;
      const routeData = currentRouteData();
      const request = ticketFareRequest(routeData, auth.city ?? '');
      if (!request) {
        push(UiRoutes.selectTrip);
        return;
      }
      // The product is stored before the fare is asked for. When the answer comes, the effect
      // reads ROUTE_DATA afresh and spreads it, so `productInfo` is kept beside `ticketFare`.
      setRouteData({ ...(isRecord(routeData) ? routeData : {}), productInfo: product });
      readFare(request.params, request.suffix);
    },
    [auth.city, currentRouteData, push, readFare, setRouteData],
  );

  // The fare answer, when a product was tapped here; a failed request is dropped silently.
  useEffect(() => {
    if (fareError !== undefined && fareError !== null && fareError !== '') {
      clearFare(true);
      return;
    }
    // The fare sits in a store entry under a fixed id, so one may be there without a tap in this
    // hook; such a fare must not move the rider to another screen.
    if (fare === undefined || !tapped.current) return;
    // Lowered before the writes below, so a further run that still sees the same fare does not
    // navigate a second time.
    tapped.current = false;
    const routeData = currentRouteData();
    setRouteData({ ...(isRecord(routeData) ? routeData : {}), ticketFare: fare });
    clearFare(true);
    push(UiRoutes.selectTicket, { rediretFromSelectTrip: true });
  }, [fare, fareError, clearFare, currentRouteData, setRouteData, push]);

  const clear = useCallback(() => clearFare(true), [clearFare]);
  return [tap, clear];
}
