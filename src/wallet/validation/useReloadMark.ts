import { useLayoutEffect } from 'react';
import { isRecord } from '../../platform/isRecord';

function markRefreshed(): void {
  const entry: unknown = window.history.state;
  const current = isRecord(entry) ? entry : {};
  const state = isRecord(current.usr) ? current.usr : {};
  if (state.isRefreshed === true) return;
  window.history.replaceState({ ...current, usr: { ...state, isRefreshed: true } }, '');
}

/**
 * While `enabled`, the current history entry carries `isRefreshed: true` (set when the screen
 * shows and again as the page unloads), so that a reload comes back asking before it plays
 * again. Only the stored entry changes, not the screen's own state; the router keeps an entry's
 * state under `usr`.
 */
export function useReloadMark(enabled: boolean): void {
  // Before the screen paints, so that a reload right after it shows still finds the mark.
  useLayoutEffect(() => {
    if (!enabled) return;
    markRefreshed();
    window.addEventListener('beforeunload', markRefreshed);
    return () => window.removeEventListener('beforeunload', markRefreshed);
  }, [enabled]);
}
