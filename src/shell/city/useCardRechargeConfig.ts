/*
 * Links a read request to a keyed store entry. The returned function starts the read for a city;
 * when the answer shows up as `body`, the effect copies its `cardConfigs` into the store.
 */
import { useCallback, useEffect } from 'react';
import { API_URLS } from '../../core/api/apiUrls';
import { CRUD_IDS } from '../../core/store/crudIds';
import { isRecord } from '../../platform/isRecord';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useCRUD } from '../../core/store/useCRUD';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';

const REQUEST_OPTIONS = { skipXType: true, extraHeaders: { appVer: '2013' } };

/**
 * Keeps the answer of the card-recharge configuration under `GET_CARD_RECHARGE_CONFIG_LIST`,
 * and answers the request for a city. Failures are not shown.
 */
export function useCardRechargeConfig(): (city: string) => void {
  const [body, , read] = useCRUD({
    id: CRUD_IDS.getCardRechargeConfig,
    url: API_URLS.getCardRechargeConfig,
    type: 'read',
    shouldClearError: false,
  });
  const [, , setConfigs] = useReduxStoreWithId({
    id: REDUX_STORE_IDS.GET_CARD_RECHARGE_CONFIG_LIST,
  });

  // An answer that is no record, or has no `cardConfigs` array, is passed over and the entry keeps
  // its value; an empty array is written.
  useEffect(() => {
    if (isRecord(body) && Array.isArray(body.cardConfigs)) setConfigs(body.cardConfigs);
  }, [body, setConfigs]);

  // Encoding keeps the city within one path segment: `A B` gives `/A%20B/cardRecharge`.
  return useCallback(
    (city: string) => read(REQUEST_OPTIONS, `/${encodeURIComponent(city)}/cardRecharge`),
    [read],
  );
}
