import { useEffect, useRef } from 'react';
import type { AuthOperations } from '../../core/session/authOperations';
import type { AuthState } from '../../core/session/authState';
import { readCityEntry } from '../city/cityEntry';

/**
 * Prunes the chosen city's recent searches whenever the city changes. The pruning's code, with
 * the recent-search rules it uses, is fetched then, since no screen of a start needs it first;
 * when it cannot be fetched, the list is pruned at the next start.
 */
export function useRecentSearchCleanup(auth: AuthState, operations: AuthOperations): void {
  const latest = useRef(auth);
  useEffect(() => {
    latest.current = auth;
  }, [auth]);

  useEffect(() => {
    if (auth.loading || auth.city === undefined) return;
    let active = true;
    import('./handleRecentSearches').then(
      ({ handleRecentSearches }) => {
        if (!active) return;
        const { recentSearches, cityConfig } = latest.current;
        handleRecentSearches(
          recentSearches,
          readCityEntry(cityConfig),
          operations.setRecentSearches,
        );
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [auth.loading, auth.city, operations]);
}
