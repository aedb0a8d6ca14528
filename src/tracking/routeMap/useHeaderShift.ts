import { useEffect } from 'react';
import type { MotionValue } from 'framer-motion';

const THROTTLE_MS = 100;
const NO_SHADOW_FROM = 50;
const BACK_SHADOW = '0px 3px 6px 0 rgba(0, 0, 0, 0.12)';

/** 75 less a third of the title's distance from the top, rounded, between 0 and 60. */
export function headerShift(titleTop: number): number {
  return Math.min(Math.max(Math.round(75 - titleTop / 3), 0), 60);
}

function applyShift(): void {
  const title = document.getElementById('bottomSheetHeader');
  if (!title) return;
  const shift = headerShift(title.getBoundingClientRect().top);
  title.style.marginLeft = `${shift}px`;
  const back = document.getElementById('mapBackIcon');
  if (back) back.style.boxShadow = shift >= NO_SHADOW_FROM ? 'none' : BACK_SHADOW;
}

/** On iOS the sheet's title makes room for the back button as the sheet nears the top. */
export function useHeaderShift(y: MotionValue<number> | undefined, enabled: boolean): void {
  useEffect(() => {
    if (!enabled || !y) return;
    let last = 0;
    let trailing: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = y.on('change', () => {
      const now = Date.now();
      clearTimeout(trailing);
      if (now - last >= THROTTLE_MS) {
        last = now;
        applyShift();
      }
      // The end of a move is always applied.
      trailing = setTimeout(applyShift, THROTTLE_MS);
    });
    return () => {
      unsubscribe();
      clearTimeout(trailing);
    };
  }, [y, enabled]);
}
