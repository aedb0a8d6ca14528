import { useRef, useState, type MouseEvent, type PointerEvent } from 'react';

/** How far a finger goes sideways before the panes follow it, and before a release turns them. */
const FOLLOW_PX = 10;
const TURN_PX = 50;

/**
 * Swiping between tab panes laid side by side: the panes follow a sideways drag, and a release
 * past 50 px shows the neighbouring pane. A vertical move is left to the list's scroll, and the
 * click that ends a swipe opens nothing.
 */
export function useSwipeTabs(tab: number, count: number, select: (index: number) => void) {
  const start = useRef<{ x: number; y: number; pointerId: number }>(undefined);
  const swiping = useRef(false);
  const swiped = useRef(false);
  const [offset, setOffset] = useState(0);

  const end = () => {
    start.current = undefined;
    swiping.current = false;
    setOffset(0);
  };

  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      start.current = { x: event.clientX, y: event.clientY, pointerId: event.pointerId };
      swiping.current = false;
      swiped.current = false;
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const from = start.current;
      if (!from || from.pointerId !== event.pointerId) return;
      const dx = event.clientX - from.x;
      const dy = event.clientY - from.y;
      if (!swiping.current) {
        if (Math.abs(dx) < FOLLOW_PX || Math.abs(dx) < Math.abs(dy)) return;
        swiping.current = true;
        swiped.current = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
      // Past the first or the last pane the drag only gives a little.
      const beyond = (tab === 0 && dx > 0) || (tab === count - 1 && dx < 0);
      setOffset(beyond ? dx / 4 : dx);
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      const from = start.current;
      const wasSwiping = swiping.current;
      end();
      if (!from || !wasSwiping) return;
      const dx = event.clientX - from.x;
      const next = dx <= -TURN_PX ? tab + 1 : dx >= TURN_PX ? tab - 1 : tab;
      if (next !== tab && next >= 0 && next < count) select(next);
    },
    onPointerCancel: end,
    onClickCapture: (event: MouseEvent<HTMLElement>) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
  return { handlers, offset };
}
