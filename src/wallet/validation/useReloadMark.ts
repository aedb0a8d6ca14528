import { useEffect } from 'react';
import { isRecord } from '../../core/store/objectPath';

/**
 * While `enabled`, a reload of the page first marks the current history entry as refreshed, so
 * the screen comes back asking before it plays again. The router keeps its state under `usr`.
 */
export function useReloadMark(enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    const mark = () => {
      const entry: unknown = window.history.state;
      const current = isRecord(entry) ? entry : {};
      const state = isRecord(current.usr) ? current.usr : {};
      window.history.replaceState({ ...current, usr: { ...state, isRefreshed: true } }, '');
    };
    window.addEventListener('beforeunload', mark);
    return () => window.removeEventListener('beforeunload', mark);
  }, [enabled]);
}
