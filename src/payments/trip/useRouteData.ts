/*
 * Gives the screens one typed way to the trip record in the store. Data that is no record reads as
 * undefined.
 */
import { useCallback } from 'react';
import { isRecord } from '../../platform/isRecord';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';

/** `ROUTE_DATA`: the record, a setter that replaces it, one that adds fields, and clear. */
export function useRouteData(): [
  Record<string, unknown> | undefined,
  (record: Record<string, unknown>) => void,
  (fields: Record<string, unknown>) => void,
  () => void,
] {
  const [entry, , setData, clear] = useReduxStoreWithId({ id: REDUX_STORE_IDS.ROUTE_DATA });
  const record = isRecord(entry?.data) ? entry.data : undefined;
  // Adds to the record of the latest render, so fields that belong together should go in one call:
  // a second call before the next render would not see the first one's fields.
  const merge = useCallback(
    (fields: Record<string, unknown>) => setData({ ...(record ?? {}), ...fields }),
    [record, setData],
  );
  return [record, setData, merge, clear];
}
