import { useCallback, useState } from 'react';
import { API_URLS } from '../../core/api/apiUrls';
import { CRUD_IDS } from '../../core/store/crudIds';
import { NETWORK_ERROR } from '../../core/store/errorMessage';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useCRUD } from '../../core/store/useCRUD';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { getRemoteConfigData } from '../../core/remoteConfig/remoteConfig';
import type { Redirect } from '../../ui/useRedirect';
import { UiRoutes } from '../../ui/uiRoutes';
import { isRecord } from '../../platform/isRecord';
import type { RouteDetails } from '../data/liveTypes';

/** Where the buy button leads, from the product read's outcome; none leaves the screen as it is. */
export function buyTarget(
  outcome: unknown,
  city: string,
  instantCities: unknown,
): 'networkError' | 'promotion' | 'instant' | 'selectTrip' | undefined {
  if (outcome === NETWORK_ERROR) return 'networkError';
  const body = isRecord(outcome) ? outcome.data : undefined;
  const products = isRecord(body) ? body.products : undefined;
  if (!Array.isArray(products)) return undefined;
  if (products.length === 0) return 'promotion';
  return Array.isArray(instantCities) && instantCities.includes(city) ? 'instant' : 'selectTrip';
}

/** The buy-ticket decision of the route screen and whether its product read runs. */
export function useBuyTicket(
  city: string | undefined,
  details: RouteDetails | undefined,
  push: Redirect['push'],
): [buying: boolean, handleBuyTicket: () => void] {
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

  const handleBuyTicket = useCallback(() => {
    if (!city || buying) return;
    // Without a connection the read can only fail: the offline page at once.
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
      const target = buyTarget(outcome, city, getRemoteConfigData('instantTicketEnabledCities'));
      if (target === 'networkError') push(UiRoutes.networkError);
      else if (target === 'promotion') push(UiRoutes.promotion);
      else if (target) {
        setRouteData(details);
        setProductHooksClick({ productHooksClick: true });
        push(target === 'instant' ? UiRoutes.InstantTicket : UiRoutes.selectTrip);
      }
    });
  }, [city, buying, synRead, details, push, setRouteData, setProductHooksClick]);

  return [buying, handleBuyTicket];
}
