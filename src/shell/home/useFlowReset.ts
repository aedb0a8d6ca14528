/*
 * Clears what an earlier booking or search left in the store, so that home starts fresh for the
 * chosen city. One effect does all of it: the cached trip answers go first, then the flow entries
 * that hold data, and last the planner entries are set to their starting values.
 */
import { useEffect } from 'react';
import { API_URLS } from '../../core/api/apiUrls';
import { useAppDispatch, useAppStore } from '../../core/store/appHooks';
import { CRUD_IDS } from '../../core/store/crudIds';
import { clearKeyedData, setKeyedData } from '../../core/store/keyedStoreSlice';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useCRUD } from '../../core/store/useCRUD';

const FLOW_ENTRIES = [
  REDUX_STORE_IDS.PURCHASE_FLOW,
  REDUX_STORE_IDS.ROUTE_DATA,
  REDUX_STORE_IDS.CATEGORY_VALUE,
  REDUX_STORE_IDS.CARD_RECHARGE_DATA,
] as const;

/**
 * On opening and on every change of city: drops the stored itineraries and the purchase and
 * recharge flow entries, and starts the trip planner afresh.
 */
export function useFlowReset(cityName: string | undefined): void {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [, , , clearTripPlans] = useCRUD({
    id: CRUD_IDS.getTripPlannerStopData,
    url: API_URLS.getTripPlannerCardsData,
    type: 'read',
    shouldClearError: false,
  });
  const [, , , clearFindMyBusPlans] = useCRUD({
    id: CRUD_IDS.getFindMyBusStopData,
    url: API_URLS.getFindMyBusCardsData,
    type: 'read',
    shouldClearError: false,
  });

  // `cityName` is not read inside; it is a dependency only so that a new city runs the reset
  // again.
  useEffect(() => {
    clearTripPlans(true);
    clearFindMyBusPlans(true);
    // Read through the store, not a subscription, so later writes to these entries neither
    // rerender the screen nor trigger another reset.
    const held = store.getState().reduxStoreWithId;
    for (const id of FLOW_ENTRIES) {
      // Entries without data are skipped, which saves a dispatch for each.
      if (held[id]?.data !== undefined) dispatch(clearKeyedData(id));
    }
    dispatch(setKeyedData(REDUX_STORE_IDS.ACTIVE_TAB, 0));
    dispatch(setKeyedData(REDUX_STORE_IDS.TRIP_PLANNER, {}));
    dispatch(setKeyedData(REDUX_STORE_IDS.RECENT_SEARCHES, {}));
  }, [cityName, store, dispatch, clearTripPlans, clearFindMyBusPlans]);
}
