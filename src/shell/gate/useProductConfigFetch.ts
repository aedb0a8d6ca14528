import { useCallback, useEffect, useRef } from 'react';
import { START_API_URLS } from '../../core/api/startApiUrls';
import { Events } from '../../core/events';
import { productConfigRequest } from '../../core/products/productConfigRequest';
import type { AuthOperations } from '../../core/session/authOperations';
import type { AuthState } from '../../core/session/authState';
import { START_CRUD_IDS } from '../../core/store/startCrudIds';
import { isRecord } from '../../platform/isRecord';
import { nonEmptyText } from '../../core/store/objectPath';
import { START_STORE_IDS } from '../../core/store/startStoreIds';
import { useCRUD } from '../../core/store/useCRUD';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';

export const PRODUCT_CONFIG_FETCH_AGAIN = 'productConfigFetchAgain';
const LISTENER_KEY = 'homeGate';

// The parser's code is fetched beside each request, so a first start's city chooser goes without
// it and an answer waits for no later fetch.
const loadParser = () =>
  import('../../core/products/productConfigDataParser').then(
    (module) => module.ProductConfigDataParser,
  );

/**
 * Fetches the product configuration of the chosen city whenever the city changes (or when the
 * "productConfigFetchAgain" event names a city) and stores it, parsed, under the current city.
 */
export function useProductConfigFetch(auth: AuthState, operations: AuthOperations): void {
  const [body, , read] = useCRUD({
    id: START_CRUD_IDS.getProductConfig,
    url: START_API_URLS.productConfig,
    type: 'read',
  });
  const [currency] = useReduxStoreWithId({ id: START_STORE_IDS.SET_CURRENCY });
  const symbol = nonEmptyText(isRecord(currency?.data) ? currency.data.symbol : undefined) ?? '₹';
  const requestedCity = useRef<string | undefined>(undefined);
  const handledBody = useRef(body);
  const latest = useRef({ city: auth.city, symbol, stored: auth.productConfigMetaData });

  useEffect(() => {
    latest.current = { city: auth.city, symbol, stored: auth.productConfigMetaData };
  }, [auth.city, symbol, auth.productConfigMetaData]);

  const fetchFor = useCallback(
    (city: string) => {
      const request = productConfigRequest(city);
      requestedCity.current = city.toLowerCase();
      loadParser().catch(() => undefined);
      read(request.params, request.suffix);
    },
    [read],
  );

  useEffect(() => {
    if (!auth.loading && auth.city !== undefined) fetchFor(auth.city);
  }, [auth.loading, auth.city, fetchFor]);

  useEffect(() => {
    Events.on(PRODUCT_CONFIG_FETCH_AGAIN, LISTENER_KEY, (payload) => {
      const city = nonEmptyText(payload);
      if (city !== undefined) fetchFor(city);
    });
    return () => Events.remove(PRODUCT_CONFIG_FETCH_AGAIN, LISTENER_KEY);
  }, [fetchFor]);

  useEffect(() => {
    if (body === handledBody.current) return;
    handledBody.current = body;
    // An error answer (the awaitable read of the product tiles stores one as it comes) or any
    // answer without a product list leaves the stored configuration as it was.
    if (!isRecord(body) || !Array.isArray(body.products)) return;
    // An answer for a city no longer chosen would be stored under the wrong city.
    const answeredCity = requestedCity.current;
    if (answeredCity !== latest.current.city) return;
    loadParser().then(
      (parse) => {
        if (answeredCity !== latest.current.city) return;
        const parsed = parse(body, latest.current.symbol);
        // The same configuration again (each tap on a product tile asks for it) is not written
        // and read back: the session would change in nothing but would draw every screen again.
        if (JSON.stringify(parsed) === JSON.stringify(latest.current.stored)) return;
        void operations.setProductConfigMetaData(parsed);
      },
      // The stored configuration stays; the next fetch tries the parser's code again.
      () => console.warn('Product configuration not read: its parser could not be fetched'),
    );
  }, [body, operations]);
}
