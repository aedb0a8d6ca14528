import { useCallback, useMemo } from 'react';
import { isRecord } from '../../platform/isRecord';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { amountBoundsError, isAmountTextTaken, type FareBounds } from './amountRules';

export interface AmountState {
  /** The field's text as typed (a number kept by another screen is shown as its text). */
  text: string;
  /** Error under the field; none while the field is empty and untouched. */
  error: string | undefined;
  /** The amount may be paid: taken, not empty, inside the bounds. */
  payable: boolean;
}

function amountTextOf(data: unknown): string {
  const amount = isRecord(data) ? data.amount : undefined;
  if (typeof amount === 'number' && Number.isFinite(amount)) return String(amount);
  return typeof amount === 'string' ? amount : '';
}

/**
 * The amount of `INSTANT_TICKET_DATA` and its checks, worked out from the stored value, so a
 * value emptied or replaced by another step is judged again at once.
 */
export function usePayForTicketAmount(
  currencyFactor: number,
  bounds: FareBounds,
  symbol: string,
  touched: boolean,
): [AmountState, (text: string) => boolean] {
  const [entry, , setData] = useReduxStoreWithId({ id: REDUX_STORE_IDS.INSTANT_TICKET_DATA });
  const data = entry?.data;
  const text = amountTextOf(data);

  const state = useMemo<AmountState>(() => {
    const taken = text !== '' && isAmountTextTaken(text, currencyFactor);
    const boundsError = amountBoundsError(text, currencyFactor, bounds, symbol);
    const shown = text !== '' || touched;
    return {
      text,
      error: shown ? boundsError : undefined,
      payable: taken && boundsError === undefined,
    };
  }, [text, currencyFactor, bounds, symbol, touched]);

  const change = useCallback(
    (next: string) => {
      if (!isAmountTextTaken(next, currencyFactor)) return false;
      setData({ ...(isRecord(data) ? data : {}), amount: next });
      return true;
    },
    [currencyFactor, data, setData],
  );

  return [state, change];
}
