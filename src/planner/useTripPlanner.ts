/*
 * Reads and writes the planned trip through one store entry. Data that is not a record reads as no
 * trip; the fields inside a record are not checked.
 */
import { useCallback } from 'react';
import { isRecord } from '../platform/isRecord';
import { REDUX_STORE_IDS } from '../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../core/store/useReduxStoreWithId';
import type { TripPlannerState } from './tripTypes';

/** The trip being planned (`undefined` when none was ever set) and its writer. */
export function useTripPlanner(): [TripPlannerState | undefined, (next: TripPlannerState) => void] {
  const [entry, , setData] = useReduxStoreWithId({ id: REDUX_STORE_IDS.TRIP_PLANNER });
  const state = isRecord(entry?.data) ? (entry.data as TripPlannerState) : undefined;
  // The writer keeps its identity as long as `setData` does, so effects may depend on it.
  const setTrip = useCallback((next: TripPlannerState) => setData(next), [setData]);
  return [state, setTrip];
}
