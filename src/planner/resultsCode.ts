import { useEffect } from 'react';
import { idleMoment } from '../core/utils/afterFirstPaint';

/** The results screen's code, fetched when it is first shown. */
export const loadResults = () => import('./Results').then((module) => module.Results);

/**
 * Fetches the results screen's code at an idle moment of a screen that leads to it, so that
 * handing over to the results does not wait for it nor add its scripts' preloads to the tap.
 * Offline, nothing is fetched: the results screen then loads its code when it opens, as usual.
 */
export function useResultsCodeEarly(): void {
  useEffect(() => {
    let mounted = true;
    void idleMoment().then(() => {
      if (mounted && navigator.onLine) void loadResults().catch(() => undefined);
    });
    return () => {
      mounted = false;
    };
  }, []);
}
