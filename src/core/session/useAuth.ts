/*
 * Starts the session on mount and gives a component the session record from the store, along with
 * setters bound to that store. The start's result is used only to end `loading`; the data itself
 * arrives through the selector, so a later write to the record shows without another start.
 */
import { useEffect, useMemo, useState } from 'react';
import { zirvoTimeInstance } from '../clock/zirvoTime';
import { useAppSelector, useAppStore } from '../store/appHooks';
import { AUTH_STORE_ID } from '../store/startStoreIds';
import { createAuthOperations, type AuthOperations } from './authOperations';
import { toAuthState, type AuthState } from './authState';
import { startSession } from './sessionStart';

/** The session record and its setters; `loading` is true until the session start has ended. */
export function useAuth(): [AuthState, AuthOperations] {
  const store = useAppStore();
  const record = useAppSelector((state) => state.reduxStoreWithId[AUTH_STORE_ID]?.data);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // The start is not cancelled by an unmount and may end afterwards; the flag then keeps it from
    // setting state.
    let mounted = true;
    void startSession(store).then(() => {
      if (mounted) setLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, [store]);

  const state = useMemo(() => toAuthState(record, loading), [record, loading]);

  // The shared trusted-clock holder follows the stored anchor.
  useEffect(() => {
    zirvoTimeInstance.setTime(state.zirvoTime);
  }, [state.zirvoTime]);

  // The setters keep their identity while the store stays the same, so they can be listed as
  // effect dependencies.
  const operations = useMemo(() => createAuthOperations(store), [store]);
  return [state, operations];
}
