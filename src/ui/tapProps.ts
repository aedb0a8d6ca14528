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
