import { useCallback, useRef, type PointerEvent } from 'react';
import type { MotionValue } from 'framer-motion';

export interface DragMove {
  /** Velocity of the offset in px/s, positive downwards. */
  velocity: number;
}

export interface PointerSample {
  y: number;
  at: number;
}

const VELOCITY_WINDOW_MS = 100;

/**
 * The pointer's speed in px/s over the last 100 ms before `now` (the last sample's time when not
 * given): a pointer held still for that long has no speed, however fast it moved before.
 */
export function velocityOf(samples: readonly PointerSample[], now = samples.at(-1)?.at): number {
  if (now === undefined) return 0;
  const recent = samples.filter((sample) => now - sample.at <= VELOCITY_WINDOW_MS);
  const [first] = recent;
  const last = recent.at(-1);
  if (!first || !last) return 0;
  const span = last.at - first.at;
  return span > 0 ? ((last.y - first.y) / span) * 1000 : 0;
}

/**
 * A vertical drag of the panel by the pointer's own movement, never above its full height, with
 * no momentum; the release velocity in px/s goes to `onEnd`.
 */
export function usePointerDrag(
  y: MotionValue<number>,
  onMove: (move: DragMove) => void,
  onEnd: (move: DragMove) => void,
) {
  const drag = useRef<{
    pointer: number;
    startY: number;
    startOffset: number;
    samples: PointerSample[];
  }>(undefined);

  const move = useCallback(
    (event: globalThis.PointerEvent) => {
      const current = drag.current;
      if (!current || event.pointerId !== current.pointer) return;
      const offset = Math.max(current.startOffset + event.clientY - current.startY, 0);
      y.set(offset);
      current.samples.push({ y: event.clientY, at: event.timeStamp });
      if (current.samples.length > 20) current.samples.shift();
      onMove({ velocity: velocityOf(current.samples) });
    },
    [y, onMove],
  );

  const end = useCallback(
    (event: globalThis.PointerEvent) => {
      const current = drag.current;
      if (!current || event.pointerId !== current.pointer) return;
      drag.current = undefined;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      current.samples.push({ y: event.clientY, at: event.timeStamp });
      onEnd({ velocity: velocityOf(current.samples, event.timeStamp) });
    },
    [move, onEnd],
  );

  return useCallback(
    (event: PointerEvent<HTMLElement>) => {
      if (drag.current) return;
      y.stop();
      drag.current = {
        pointer: event.pointerId,
        startY: event.clientY,
        startOffset: y.get(),
        samples: [{ y: event.clientY, at: event.timeStamp }],
      };
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', end);
      window.addEventListener('pointercancel', end);
    },
    [y, move, end],
  );
}
