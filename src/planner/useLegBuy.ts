import { useCallback, useState } from 'react';
import { API_URLS } from '../core/api/apiUrls';
import { CRUD_IDS } from '../core/store/crudIds';
import { NETWORK_ERROR } from '../core/store/errorMessage';
import { isRecord } from '../platform/isRecord';
import { REDUX_STORE_IDS } from '../core/store/reduxStoreIds';
import { useCRUD } from '../core/store/useCRUD';
import { useReduxStoreWithId } from '../core/store/useReduxStoreWithId';
import type { RouteDetails } from '../tracking/public';
import { UiRoutes } from '../ui/uiRoutes';
import { useRedirect } from '../ui/useRedirect';
import type { TripLeg } from './tripTypes';

/** Where buying leads from the product read: none for a failed read. */
export function legBuyTarget(
  outcome: unknown,
): 'networkError' | 'promotion' | 'products' | undefined {
  if (outcome === NETWORK_ERROR) return 'networkError';
  const body = isRecord(outcome) ? outcome.data : undefined;
  const products = isRecord(body) ? body.products : undefined;
  if (!Array.isArray(products)) return undefined;
  return products.length === 0 ? 'promotion' : 'products';
}

/** The ticket to choose for a leg: its route's record and its first and last stops, nothing else. */
export function legRouteData(leg: TripLeg, details: RouteDetails | undefined) {
  const stops = leg.intermediateStops ?? [];
  const route = details?.route ?? { route_id: leg.route_id, route_name: leg.route_name };
  return {
    route: { ...route, special_features: leg.special_features ?? route.special_features ?? [] },
    startStop: stops[0]?.stop,
    endStop: stops[stops.length - 1]?.stop,
  };
}

/** Buying a ticket for a bus leg: the city's products, then the product list with the leg. */
export function useLegBuy(
  city: string | undefined,
): [boolean, (leg: TripLeg, details: RouteDetails | undefined) => void] {
  const { push } = useRedirect();
  const [buying, setBuying] = useState(false);
  const [, , synRead] = useCRUD({
    id: CRUD_IDS.getProductConfig,
    url: API_URLS.productConfig,
    type: 'synRead',
  });
  const [, , setRouteData] = useReduxStoreWithId({ id: REDUX_STORE_IDS.ROUTE_DATA });
  const [, , setProductHooksClick] = useReduxStoreWithId({
    id: REDUX_STORE_IDS.PRODUCT_HOOKS_CLICK,
  });

  const buy = useCallback(
    (leg: TripLeg, details: RouteDetails | undefined) => {
      if (!city || buying) return;
      if (!navigator.onLine) {
        push(UiRoutes.networkError);
        return;
      }
      setBuying(true);
      void synRead(
        { skipAccessTokenHeaders: true, source: 'app', appVer: 2013 },
        `/${encodeURIComponent(city)}/products`,
      ).then((outcome) => {
        setBuying(false);
        const target = legBuyTarget(outcome);
        if (target === 'networkError') push(UiRoutes.networkError);
        else if (target === 'promotion') push(UiRoutes.promotion);
        else if (target === 'products') {
          setProductHooksClick({ productHooksClick: true });
          setRouteData(legRouteData(leg, details));
          push(UiRoutes.viewAllProduct);
        }
      });
    },
    [city, buying, synRead, push, setRouteData, setProductHooksClick],
  );
  return [buying, buy];
}
