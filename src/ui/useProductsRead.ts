// Buying a ticket outside the purchase screens starts with a read of the city's products: the
// offline page at once without a connection, the promotion for a city without products, and the
// chosen purchase screen with the route data otherwise.
import { useCallback, useState } from 'react';
import { API_URLS } from '../core/api/apiUrls';
import { CRUD_IDS } from '../core/store/crudIds';
import { NETWORK_ERROR } from '../core/store/errorMessage';
import { REDUX_STORE_IDS } from '../core/store/reduxStoreIds';
import { useCRUD } from '../core/store/useCRUD';
import { useReduxStoreWithId } from '../core/store/useReduxStoreWithId';
import { isRecord } from '../platform/isRecord';
import { UiRoutes } from './uiRoutes';
import type { NavigationTarget, Redirect } from './useRedirect';

type ReadEnd = 'networkError' | 'promotion';

/** Where the product read leads: none for a failed read, which leaves the screen as it is. */
export function productsReadTarget(outcome: unknown): ReadEnd | 'products' | undefined {
  if (outcome === NETWORK_ERROR) return 'networkError';
  const body = isRecord(outcome) ? outcome.data : undefined;
  const products = isRecord(body) ? body.products : undefined;
  if (!Array.isArray(products)) return undefined;
  return products.length === 0 ? 'promotion' : 'products';
}

export type ProductsRead<Target extends string> = [
  reading: boolean,
  /** Reads once at a time; with products, keeps `routeData` and opens the target's screen. */
  read: (
    routeData: unknown,
    screenOf: (target: Exclude<Target, ReadEnd>) => NavigationTarget,
  ) => void,
];

/** The product read of a buy button, with the screen's own reading of its outcome. */
export function useProductsRead<Target extends string>(
  city: string | undefined,
  push: Redirect['push'],
  targetOf: (outcome: unknown, city: string) => ReadEnd | Target | undefined,
): ProductsRead<Target> {
  const [reading, setReading] = useState(false);
  const [, , synRead] = useCRUD({
    id: CRUD_IDS.getProductConfig,
    url: API_URLS.productConfig,
    type: 'synRead',
  });
  const [, , setRouteData] = useReduxStoreWithId({ id: REDUX_STORE_IDS.ROUTE_DATA });
  const [, , setProductHooksClick] = useReduxStoreWithId({
    id: REDUX_STORE_IDS.PRODUCT_HOOKS_CLICK,
  });

  const read = useCallback(
    (routeData: unknown, screenOf: (target: Exclude<Target, ReadEnd>) => NavigationTarget) => {
      if (!city || reading) return;
      // Without a connection the read can only fail: the offline page at once.
      if (!navigator.onLine) {
        push(UiRoutes.networkError);
        return;
      }
      setReading(true);
      void synRead(
        { skipAccessTokenHeaders: true, source: 'app', appVer: 2013 },
        `/${encodeURIComponent(city)}/products`,
      ).then((outcome) => {
        setReading(false);
        const target = targetOf(outcome, city);
        if (target === 'networkError') push(UiRoutes.networkError);
        else if (target === 'promotion') push(UiRoutes.promotion);
        else if (target !== undefined) {
          setRouteData(routeData);
          setProductHooksClick({ productHooksClick: true });
          push(screenOf(target as Exclude<Target, ReadEnd>));
        }
      });
    },
    [city, reading, synRead, targetOf, push, setRouteData, setProductHooksClick],
  );
  return [reading, read];
}
