import { useMemo } from 'react';
import { DEFAULT_CURRENCY_FACTOR } from '../core/money/formatMoney';
import { pathValue } from '../core/store/objectPath';
import { REDUX_STORE_IDS } from '../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../core/store/useReduxStoreWithId';

/** The symbol shown until the city's currency is known. */
export const DEFAULT_CURRENCY_SYMBOL = '₹';

export interface CityMoney {
  symbol: string;
  /** Minor units per major unit; 100 until the city's value is known. */
  currencyFactor: number;
}

/** The chosen city's currency symbol and factor, from `SET_CURRENCY`, with the defaults of a city not read yet. */
export function useCityCurrency(): CityMoney {
  const [entry] = useReduxStoreWithId({ id: REDUX_STORE_IDS.SET_CURRENCY });
  const symbol = pathValue(entry?.data, ['symbol']);
  const factor = pathValue(entry?.data, ['currencyFactor']);
  return useMemo(
    () => ({
      symbol: typeof symbol === 'string' && symbol !== '' ? symbol : DEFAULT_CURRENCY_SYMBOL,
      currencyFactor: typeof factor === 'number' && factor > 0 ? factor : DEFAULT_CURRENCY_FACTOR,
    }),
    [symbol, factor],
  );
}
