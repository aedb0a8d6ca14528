import { useCallback, useRef } from 'react';
import { getTimestamp } from '../core/clock/cityTime';
import { recordRecentSearch } from '../core/session/recentSearchList';
import { useAuth } from '../core/session/useAuth';
import { REDUX_STORE_IDS } from '../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../core/store/useReduxStoreWithId';

/**
 * Records a pick or a planned trip in the city's recent searches: read from and written to the
 * rider's one kept copy, mirrored into the store entry.
 */
export function useRecordPick(): (item: Record<string, unknown>) => void {
  const [auth, operations] = useAuth();
  const [, , setRecentEntry] = useReduxStoreWithId({ id: REDUX_STORE_IDS.RECENT_SEARCHES });
  const latest = useRef(auth);
  latest.current = auth;
  return useCallback(
    (item: Record<string, unknown>) => {
      const { city, recentSearches } = latest.current;
      if (!city) return;
      const lists = recordRecentSearch(recentSearches, city, item, getTimestamp());
      operations.setRecentSearches(lists);
      setRecentEntry(lists);
    },
    [operations, setRecentEntry],
  );
}
