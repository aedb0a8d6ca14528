import { useEffect, useMemo, useRef } from 'react';

const DEBOUNCE_MS = 500;

/** A trailing debounce: the call leaves 500 ms after the last one; calls in between merge. */
export function useDebounced(action: () => void): { call: () => void; cancel: () => void } {
  const latest = useRef(action);
  latest.current = action;
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const debounced = useMemo(
    () => ({
      call: () => {
        clearTimeout(timer.current);
        timer.current = setTimeout(() => latest.current(), DEBOUNCE_MS);
      },
      cancel: () => clearTimeout(timer.current),
    }),
    [],
  );
  useEffect(() => debounced.cancel, [debounced]);
  return debounced;
}

/** The polling period from its configuration text; none when empty or not a number. */
export function pollingPeriod(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const period = Number(value);
  return Number.isFinite(period) && period > 0 ? period : undefined;
}

/**
 * Polls through the debounce: on each change of `restartKey` (and of the active flag) it
 * requests at once when active and starts a fresh period; a tick requests only when the page
 * was active when its timer started.
 */
export function usePolling(
  request: () => void,
  {
    enabled,
    active,
    period,
    restartKey,
  }: {
    enabled: boolean;
    active: boolean;
    period: number | undefined;
    restartKey: string;
  },
): void {
  const debounced = useDebounced(request);
  useEffect(() => {
    if (!enabled) return;
    if (active) debounced.call();
    if (period === undefined) return;
    const activeAtStart = active;
    const timer = setInterval(() => {
      if (activeAtStart) debounced.call();
    }, period);
    return () => clearInterval(timer);
  }, [enabled, active, period, restartKey, debounced]);
}
