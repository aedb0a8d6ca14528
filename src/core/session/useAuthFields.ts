import { shallowEqual } from 'react-redux';
import { useAppSelector } from '../store/appHooks';
import { AUTH_STORE_ID } from '../store/startStoreIds';
import { toAuthState, type AuthState } from './authState';

/**
 * Some fields of the session record, for a part that reads only those: it draws again when one of
 * them changes, not at every write of the session (a recent search, a section's height, ...).
 * Unlike `useAuth`, it neither starts the session nor reports its loading.
 */
export function useAuthFields<K extends Exclude<keyof AuthState, 'loading'>>(
  ...keys: K[]
): Pick<AuthState, K> {
  return useAppSelector((state) => {
    const auth = toAuthState(state.reduxStoreWithId[AUTH_STORE_ID]?.data, false);
    const picked = {} as Pick<AuthState, K>;
    for (const key of keys) picked[key] = auth[key];
    return picked;
  }, shallowEqual);
}
