import { useCallback, useEffect, useMemo } from 'react';
import { API_URLS } from '../../core/api/apiUrls';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useCRUD } from '../../core/store/useCRUD';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { readRechargeConfigs, type CardRechargeConfig } from './cardRecords';

/** The configuration read's options: the app version, and no x-type unless a caller asks for one. */
export const RECHARGE_CONFIG_OPTIONS = { skipXType: true, extraHeaders: { appVer: '2013' } };

export const rechargeConfigSuffix = (city: string) => `/${encodeURIComponent(city)}/cardRecharge`;

export interface RechargeConfigs {
  configs: CardRechargeConfig[];
  loading: boolean;
  /** The read failed; `retry` reads again. */
  failed: boolean;
  retry: () => void;
  /** The last answer of this visit's read, as it came. */
  answer: unknown;
}

/**
 * The stored card-recharge configurations; when `needed` finds what the screen needs missing from
 * them, the city's configuration is read and stored. The read's entry goes with the screen.
 */
export function useRechargeConfigs(
  needed: (configs: CardRechargeConfig[]) => boolean,
): RechargeConfigs {
  const [{ city }] = useAuth();
  const [stored, , setStored] = useReduxStoreWithId({
    id: REDUX_STORE_IDS.GET_CARD_RECHARGE_CONFIG_LIST,
  });
  const [answer, loading, read, clear, errorInfo] = useCRUD({
    id: CRUD_IDS.getCardRechargeConfig,
    url: API_URLS.getCardRechargeConfig,
    type: 'read',
    shouldClearError: false,
  });
  const configs = useMemo(() => readRechargeConfigs(stored?.data), [stored]);
  const missing = needed(configs);

  const retry = useCallback(() => {
    if (city) read(RECHARGE_CONFIG_OPTIONS, rechargeConfigSuffix(city));
  }, [city, read]);

  // Read once on entry when the stored list lacks what the screen needs.
  useEffect(() => {
    if (missing) retry();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const list = readRechargeConfigs(answer);
    if (list.length > 0 || (answer !== undefined && errorInfo === undefined)) {
      setStored(list);
    }
  }, [answer, errorInfo, setStored]);

  useEffect(() => () => clear(true), [clear]);

  const failed = errorInfo !== undefined && errorInfo !== '' && !loading;
  return { configs, loading, failed, retry, answer };
}
