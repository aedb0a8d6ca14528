import { useCallback, useRef, useState, type TouchEvent } from 'react';

/** How far a finger must travel sideways before a swipe turns the panel. */
export const SWIPE_PX = 60;

/** How far a finger goes sideways before panels that follow it start to move. */
const FOLLOW_PX = 10;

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
 * Returns [onTouchStart, onTouchEnd, onTouchMove, offset] for the panels' container, styled with
 * `SWIPE_TOUCH_ACTION`. Panels that follow the finger take `onTouchMove` too and shift by
 * `offset` px while it moves (a little only, past the first or the last panel); it is 0 at rest.
 */
export function usePanelSwipe(
  index: number,
  count: number,
  show: (index: number) => void,
): [TouchHandler, TouchHandler, TouchHandler, number] {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const following = useRef(false);
  const [offset, setOffset] = useState(0);

  const onTouchStart = useCallback<TouchHandler>((event) => {
    const touch = event.touches[0];
    start.current =
      touch && event.touches.length === 1 ? { x: touch.clientX, y: touch.clientY } : undefined;
    following.current = false;
  }, []);

  const onTouchMove = useCallback<TouchHandler>(
    (event) => {
      const from = start.current;
      const touch = event.touches[0];
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      if (!following.current) {
        if (Math.abs(dx) < FOLLOW_PX || Math.abs(dx) <= Math.abs(dy)) return;
        following.current = true;
      }
      const beyond = (index === 0 && dx > 0) || (index === count - 1 && dx < 0);
      setOffset(beyond ? dx / 4 : dx);
    },
    [index, count],
  );

  const onTouchEnd = useCallback<TouchHandler>(
    (event) => {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = undefined;
      if (following.current) {
        following.current = false;
        setOffset(0);
      }
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      if (Math.abs(dx) <= SWIPE_PX || Math.abs(dx) <= Math.abs(dy)) return;
      const next = Math.min(Math.max(index + (dx < 0 ? 1 : -1), 0), count - 1);
      if (next !== index) show(next);
    },
    [index, count, show],
  );

  return [onTouchStart, onTouchEnd, onTouchMove, offset];
}
