import { REDUX_STORE_IDS } from '../core/store/reduxStoreIds';
import { pathValue } from '../core/store/objectPath';
import { useReduxStoreWithId } from '../core/store/useReduxStoreWithId';

export const DEFAULT_CURRENCY_SYMBOL = '₹';

/** The current city's currency symbol, "₹" until the city's currency is known. */
export function useCurrencySymbol(): string {
  const [currency] = useReduxStoreWithId({ id: REDUX_STORE_IDS.SET_CURRENCY });
  const symbol = pathValue(currency?.data, ['symbol']);
  return typeof symbol === 'string' && symbol !== '' ? symbol : DEFAULT_CURRENCY_SYMBOL;
}

/** The current city's currency symbol, drawn before an amount that the caller writes. */
export function CurrencySymbol() {
  return <span className="currency-symbol">{useCurrencySymbol()}</span>;
}
