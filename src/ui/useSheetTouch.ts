import { useRef, type TouchEvent } from 'react';
import { AppEvent } from '../core/constants/appEvents';
import { Events } from '../core/events';
import { actsOnTouchEnd, TAP_TOLERANCE_PX } from './tapProps';

/** Where a touch starts tells the map whether the rider works in the sheet (below OS 13). */
export function sheetTouchHandlers(osVersion: number | undefined) {
  const report = (onSheet: boolean) => (event: TouchEvent) => {
    event.stopPropagation();
    if (actsOnTouchEnd(osVersion)) Events.trigger(AppEvent.bottomSheetDragStatus, !onSheet);
  };
  return { outside: report(false), container: report(true), content: report(true) };
}

/**
 * Taps on rows and cards of a scrolling list on older phones: a touch on the element of that id
 * acts unless the list moved the element by 5 px or more between touch start and touch end.
 */
export function useStepTouch(select: (stopId: string) => void) {
  const starts = useRef(new Map<string, number>());
  const stepTop = (elementId: string) =>
    document.getElementById(elementId)?.getBoundingClientRect().top;
  return {
    onTouchStart: (stopId: string) => {
      const top = stepTop(stopId);
      if (top !== undefined) starts.current.set(stopId, top);
    },
    onTouchEnd: (stopId: string) => {
      const started = starts.current.get(stopId);
      const top = stepTop(stopId);
      starts.current.clear();
      if (
        started === undefined ||
        top === undefined ||
        Math.abs(top - started) < TAP_TOLERANCE_PX
      ) {
        select(stopId);
      }
    },
  };
}
