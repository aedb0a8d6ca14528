import { useEffect, useMemo } from 'react';
import { timeZoneInstance } from '../../core/clock/timeZone';
import type { AuthState } from '../../core/session/authState';
import { START_STORE_IDS } from '../../core/store/startStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { findCityEntry } from '../city/cityEntry';
import { cityCurrency } from './cityCurrency';

/** Sets the city clock's time zone and `SET_CURRENCY` from the chosen city's entry. */
export function useCityMoneyAndClock(auth: AuthState): void {
  const [, , setCurrency] = useReduxStoreWithId({ id: START_STORE_IDS.SET_CURRENCY });
  const entry = useMemo(
    () => findCityEntry(auth.cityMetaData, auth.city),
    [auth.cityMetaData, auth.city],
  );
  // The session copy is replaced on every write; act only when the city's rules change.
  const rules = entry ? JSON.stringify({ tz: entry.tz, ...cityCurrency(entry) }) : undefined;

  useEffect(() => {
    if (rules === undefined) return;
    const { tz, ...currency } = JSON.parse(rules) as { tz?: string } & Record<string, unknown>;
    if (tz !== undefined) timeZoneInstance.setTimeZone(tz);
    setCurrency(currency);
  }, [rules, setCurrency]);
}
