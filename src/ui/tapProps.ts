import type { MouseEvent, TouchEvent } from 'react';

export const CLICK_OS_VERSION = 13;

/** Below this system version controls on and beside the native map act on touch end. */
export function actsOnTouchEnd(osVersion: number | undefined): boolean {
  return osVersion !== undefined && osVersion < CLICK_OS_VERSION;
}

/**
 * The handlers of a control: on touch end below OS 13, on click otherwise. In touch mode a
 * keyboard press (a click without a pointer count) still acts.
 */
export function tapProps(osVersion: number | undefined, action: (() => void) | undefined) {
  const touch = actsOnTouchEnd(osVersion);
  return {
    onClick: (event: MouseEvent) => {
      if (!touch || event.detail === 0) action?.();
    },
    onTouchEnd: touch
      ? (event: TouchEvent) => {
          event.preventDefault();
          action?.();
        }
      : undefined,
  };
}

/** Below this many pixels of movement between touch start and end, a touch is a tap. */
export const TAP_TOLERANCE_PX = 5;

const touchStarts = new WeakMap<Element, { top: number; left: number }>();

/**
 * The handlers of a row or card in a scrolling list: as `tapProps`, and below OS 13 a touch acts
 * only when the element moved less than 5 px between touch start and touch end (a scroll, or a
 * swipe that carries the row sideways, is no tap).
 */
export function rowTapProps(osVersion: number | undefined, action: (() => void) | undefined) {
  const touch = actsOnTouchEnd(osVersion);
  return {
    onClick: (event: MouseEvent) => {
      if (!touch || event.detail === 0) action?.();
    },
    onTouchStart: touch
      ? (event: TouchEvent) => {
          const { top, left } = event.currentTarget.getBoundingClientRect();
          touchStarts.set(event.currentTarget, { top, left });
        }
      : undefined,
    onTouchEnd: touch
      ? (event: TouchEvent) => {
          event.preventDefault();
          const started = touchStarts.get(event.currentTarget);
          touchStarts.delete(event.currentTarget);
          const { top, left } = event.currentTarget.getBoundingClientRect();
          const still =
            started === undefined ||
            (Math.abs(top - started.top) < TAP_TOLERANCE_PX &&
              Math.abs(left - started.left) < TAP_TOLERANCE_PX);
          if (still) action?.();
        }
      : undefined,
  };
}
