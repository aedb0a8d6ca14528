import { useEffect } from 'react';
import { Events } from '../../core/events';
import type { AuthState } from '../../core/session/authState';

export const LOGOUT_EVENT = 'logout';

/** A stored phone number without a user id is a broken session: sign out. */
export function useSessionCheck(auth: AuthState): void {
  const broken = !auth.loading && auth.isAuthenticated && (auth.userId ?? undefined) === undefined;
  useEffect(() => {
    if (broken) Events.trigger(LOGOUT_EVENT);
  }, [broken]);
}
