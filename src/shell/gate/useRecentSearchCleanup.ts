/*
 * Starts the pruning once the session is read and a city is chosen, and again for another city.
 * The lists are read through a ref, so a session change that leaves the city alone, such as the
 * pruning's own write, does not start it again.
 */
import { useEffect, useRef } from 'react';
import type { AuthOperations } from '../../core/session/authOperations';
import type { AuthState } from '../../core/session/authState';
import { readCityEntry } from '../city/cityEntry';
import { handleRecentSearches } from './handleRecentSearches';

/** Prunes the chosen city's recent searches whenever the city changes. */
export function useRecentSearchCleanup(auth: AuthState, operations: AuthOperations): void {
  const latest = useRef(auth);
  // Must stay above the pruning effect: effects run in order, so the ref already holds this
  // render's session when the lists are read.
  useEffect(() => {
    latest.current = auth;
  }, [auth]);

  useEffect(() => {
    if (auth.loading || auth.city === undefined) return;
    const { recentSearches, cityConfig } = latest.current;
    handleRecentSearches(recentSearches, readCityEntry(cityConfig), operations.setRecentSearches);
  }, [auth.loading, auth.city, operations]);
}
