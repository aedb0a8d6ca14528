import { useCallback, useRef, type TouchEvent } from 'react';

/** How far a finger must travel sideways before a swipe turns the panel. */
export const SWIPE_PX = 60;

/**
 * The panels' container leaves sideways moves to the swipe: the browser scrolls it only up and
 * down, and never turns a sideways move into going back or forward in history.
 */
export const SWIPE_TOUCH_ACTION = 'pan-y';

type TouchHandler = (event: TouchEvent) => void;

/**
 * A sideways swipe over tab panels: a finger moving to the left by more than `SWIPE_PX` (and more
 * sideways than up or down, so scrolling the list never turns it) shows the next panel, one moving
 * to the right the previous one. The index stays within `count` panels.
 * Returns [onTouchStart, onTouchEnd] for the panels' container, styled with `SWIPE_TOUCH_ACTION`.
 */
export function usePanelSwipe(
  index: number,
  count: number,
  show: (index: number) => void,
): [TouchHandler, TouchHandler] {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);

  const onTouchStart = useCallback<TouchHandler>((event) => {
    const touch = event.touches[0];
    start.current =
      touch && event.touches.length === 1 ? { x: touch.clientX, y: touch.clientY } : undefined;
  }, []);

  const onTouchEnd = useCallback<TouchHandler>(
    (event) => {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = undefined;
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      if (Math.abs(dx) <= SWIPE_PX || Math.abs(dx) <= Math.abs(dy)) return;
      const next = Math.min(Math.max(index + (dx < 0 ? 1 : -1), 0), count - 1);
      if (next !== index) show(next);
    },
    [index, count, show],
  );

  return [onTouchStart, onTouchEnd];
}
