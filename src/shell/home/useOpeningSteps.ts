/*
 * Runs the housekeeping of a home opening in two separate effects. The first asks the native side
 * for its remote configuration and passes a usable answer to the session. The second resets store
 * entries at once and leaves a cleanup for closing. Keeping them apart means that a new
 * `setFirebaseRemoteConfig` repeats only the request, not the resets.
 */
import { useEffect } from 'react';
import { API_URLS } from '../../core/api/apiUrls';
import type { AuthOperations } from '../../core/session/authOperations';
import { useAppDispatch, useAppStore } from '../../core/store/appHooks';
import { CRUD_IDS } from '../../core/store/crudIds';
import { clearKeyedData, setKeyedData } from '../../core/store/keyedStoreSlice';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useCRUD } from '../../core/store/useCRUD';
import { FirebaseAnalyticsPlugin } from '../../platform/firebaseAnalytics';

/**
 * The steps of every opening that do not follow the city: refreshes the native remote
 * configuration, drops the instant-ticket entry and the payment methods, empties the search
 * text and notes the window height once. Closing ends the notification hold.
 */
export function useOpeningSteps(
  setFirebaseRemoteConfig: AuthOperations['setFirebaseRemoteConfig'],
) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [, , , clearPaymentMethods] = useCRUD({
    id: CRUD_IDS.getPaymentMethods,
    url: API_URLS.getPaymentMethods,
    type: 'read',
    shouldClearError: false,
  });

  useEffect(() => {
    // Lowered by the cleanup, so an answer that arrives after closing is not written to the
    // session.
    let open = true;
    FirebaseAnalyticsPlugin.getRemoteConfigValue()
      .then((answer) => {
        if (open && answer?.remoteConfig) void setFirebaseRemoteConfig(answer.remoteConfig);
      })
      .catch((error: unknown) => {
        // A failure is only logged, and the configuration already held stays in use.
        console.error(
          'Error fetching remote config value:',
          error instanceof Error ? error.message : 'unknown error',
        );
      });
    return () => {
      open = false;
    };
  }, [setFirebaseRemoteConfig]);

  useEffect(() => {
    dispatch(clearKeyedData(REDUX_STORE_IDS.INSTANT_TICKET_DATA));
    clearPaymentMethods(true);
    dispatch(setKeyedData(REDUX_STORE_IDS.SEARCH_INPUT_TEXT, ''));
    // The first height wins: if 800 is stored, a later opening at 500 leaves it at 800. Reading
    // through `getState` avoids a subscription, so the write below does not run the effect again.
    if (store.getState().reduxStoreWithId[REDUX_STORE_IDS.INNER_HEIGHT]?.data === undefined) {
      dispatch(setKeyedData(REDUX_STORE_IDS.INNER_HEIGHT, window.innerHeight));
    }
    return () => {
      dispatch(setKeyedData(REDUX_STORE_IDS.NOTIFICATION_FLAG, false));
    };
  }, [store, dispatch, clearPaymentMethods]);
}
