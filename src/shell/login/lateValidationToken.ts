import { toAuthState } from '../../core/session/authState';
import type { AppStore } from '../../core/store/createAppStore';
import { clearData } from '../../core/store/crudSlice';
import { CRUD_IDS } from '../../core/store/crudIds';
import { AUTH_STORE_ID } from '../../core/store/startStoreIds';
import { crudOutcome } from './crudOutcome';
import { readValidationToken } from './loginAnswer';

function signedInUserId(store: AppStore): string | undefined {
  const { isAuthenticated, userId } = toAuthState(
    store.getState().reduxStoreWithId[AUTH_STORE_ID]?.data,
    false,
  );
  return isAuthenticated && userId !== null && userId !== undefined ? String(userId) : undefined;
}

/**
 * Waits, past the login, for the validation token requested at sign-in and stores it when it
 * comes, as long as the rider who asked for it is still the one signed in.
 */
export function keepLateValidationToken(
  store: AppStore,
  userId: string | number,
  storeToken: (token: string) => void,
): void {
  const id = CRUD_IDS.getKobrelAccessToken;
  let unsubscribe: () => void = () => undefined;
  const check = () => {
    const outcome = crudOutcome(store.getState().crud[id]?.create);
    if (outcome.kind === 'idle' || outcome.kind === 'loading') return;
    unsubscribe();
    store.dispatch(clearData(id));
    if (outcome.kind !== 'answer' || signedInUserId(store) !== String(userId)) return;
    const token = readValidationToken(outcome.body);
    if (token !== undefined) storeToken(token);
  };
  unsubscribe = store.subscribe(check);
  check();
}
