import { useMemo } from 'react';
import { isRecord } from '../../platform/isRecord';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';

/** The closed-card flow's state: the card's digits and, once chosen, the amount in major units. */
export interface CardRechargeData {
  cardNumber: string;
  amount?: number;
}

export function readRechargeData(value: unknown): CardRechargeData | undefined {
  if (!isRecord(value) || typeof value.cardNumber !== 'string' || value.cardNumber === '') {
    return undefined;
  }
  const amount =
    typeof value.amount === 'number' && Number.isFinite(value.amount) ? value.amount : undefined;
  return { cardNumber: value.cardNumber, amount };
}

/** `CARD_RECHARGE_DATA` read, with its writer. */
export function useRechargeData() {
  const [entry, , setData] = useReduxStoreWithId({ id: REDUX_STORE_IDS.CARD_RECHARGE_DATA });
  const data = useMemo(() => readRechargeData(entry?.data), [entry]);
  return [data, setData as (value: CardRechargeData) => void] as const;
}

/**
 * The eligibility's limit (minor units) for this card; a limit stored for another card number
 * does not apply.
 */
export function limitForCard(stored: unknown, cardNumber: string | undefined): number | undefined {
  if (!isRecord(stored) || stored.cardNumber !== cardNumber) return undefined;
  return typeof stored.rechargeLimit === 'number' ? stored.rechargeLimit : undefined;
}
