import { useCallback, useEffect, useRef } from 'react';

/**
 * A function that calls `action` `delayMs` after its last call, with that call's arguments;
 * earlier calls inside the pause are dropped. A call still waiting when the user unmounts is
 * dropped too.
 */
export function useDebouncedCallback<A extends unknown[]>(
  action: (...args: A) => void,
  delayMs: number,
): (...args: A) => void {
  const latestAction = useRef(action);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    latestAction.current = action;
  }, [action]);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (...args: A) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => latestAction.current(...args), delayMs);
    },
    [delayMs],
  );
}
