/*
 * Returns a callback that signs out first and cleans up only when that has succeeded. On failure
 * it logs, shows a message and stops, leaving the active booking, the analytics properties and the
 * current route as they were.
 */
import { useCallback } from 'react';
import { SetSuperAndProfileProperities } from '../../core/analytics/superProperties';
import { signOut } from '../../core/session/signOut';
import { useAppStore } from '../../core/store/appHooks';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { showSnackbar } from '../../core/utils/snackbar';
import { useRedirect } from '../../ui/useRedirect';
import { UiRoutes } from '../../ui/uiRoutes';

/** Signs the rider out and goes home; a failed sign-out keeps the rider here and says so. */
export function useLogout(): () => Promise<void> {
  const store = useAppStore();
  const { replace } = useRedirect();
  const [, , setKobrelBooking] = useReduxStoreWithId({ id: REDUX_STORE_IDS.KOBREL_ACTIVE_BOOKING });

  return useCallback(async () => {
    try {
      await signOut(store);
    } catch {
      console.error('Sign-out failed');
      showSnackbar('profile.logoutFailed');
      // The promise resolves on this path too, so a caller can ignore it but cannot learn from it
      // whether the sign-out worked.
      return;
    }
    setKobrelBooking(undefined);
    SetSuperAndProfileProperities.reset();
    showSnackbar('profile.logoutSuccessful');
    replace(UiRoutes.home);
  }, [store, setKobrelBooking, replace]);
}
