/*
 * Connects the logout event to the session's sign-out and the analytics reset while the hook is
 * mounted.
 */
import { useEffect } from 'react';
import { SetSuperAndProfileProperities } from '../../core/analytics/superProperties';
import { Events } from '../../core/events';
import { signOut } from '../../core/session/signOut';
import { useAppStore } from '../../core/store/appHooks';
import { LOGOUT_EVENT } from './useSessionCheck';

/**
 * Adding and removing must use the same key, or the listener would stay after unmount.
 */
const LISTENER_KEY = 'homeGate';

/** Ends the session on every "logout" event; the city and its configurations stay. */
export function useLogoutHandler(): void {
  const store = useAppStore();
  useEffect(() => {
    // The reset does not wait for the sign-out, so it happens even when the sign-out later fails.
    Events.on(LOGOUT_EVENT, LISTENER_KEY, () => {
      signOut(store).catch(() => console.error('Sign-out could not be completed'));
      SetSuperAndProfileProperities.reset();
    });
    return () => Events.remove(LOGOUT_EVENT, LISTENER_KEY);
  }, [store]);
}
