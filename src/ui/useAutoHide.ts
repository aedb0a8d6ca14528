import { useCallback, useEffect, useRef } from 'react';

/**
 * Calls `onHide` after `duration` ms (never when null), as the kit's message bar does: the wait
 * pauses while the rider points at or focuses the bar, or the window is in the background, and
 * half the duration is left after such a pause. Returns the pause and resume actions.
 */
export function useAutoHide(
  duration: number | null,
  onHide: () => void,
): [pause: () => void, resume: () => void] {
  const hide = useRef(onHide);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    hide.current = onHide;
  }, [onHide]);

  const wait = useCallback((ms: number | null) => {
    clearTimeout(timer.current);
    if (ms !== null) timer.current = setTimeout(() => hide.current(), ms);
  }, []);

  const pause = useCallback(() => clearTimeout(timer.current), []);
  const resume = useCallback(
    () => wait(duration === null ? null : duration * 0.5),
    [wait, duration],
  );

  useEffect(() => {
    wait(duration);
    window.addEventListener('focus', resume);
    window.addEventListener('blur', pause);
    return () => {
      clearTimeout(timer.current);
      window.removeEventListener('focus', resume);
      window.removeEventListener('blur', pause);
    };
  }, [wait, duration, pause, resume]);

  return [pause, resume];
}
