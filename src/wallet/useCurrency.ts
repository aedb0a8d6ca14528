import { pathValue } from '../core/store/objectPath';
import { REDUX_STORE_IDS } from '../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../core/store/useReduxStoreWithId';

export interface Currency {
  symbol: string;
  currencyFactor: number;
}

/** The city's currency symbol and factor, with the defaults of a city not read yet. */
export function useCurrency(): Currency {
  const [entry] = useReduxStoreWithId({ id: REDUX_STORE_IDS.SET_CURRENCY });
  const symbol = pathValue(entry?.data, ['symbol']);
  const factor = pathValue(entry?.data, ['currencyFactor']);
  return {
    symbol: typeof symbol === 'string' ? symbol : '₹',
    currencyFactor: typeof factor === 'number' && factor > 0 ? factor : 100,
  };
}
