import { useEffect, useState, type RefObject } from 'react';
import type { MotionValue } from 'framer-motion';

export const BACK_ARROW_SHADOW = '0px 3px 6px 0 rgba(0, 0, 0, 0.12)';
const INDENT_EVERY_MS = 100;

/**
 * The sheet heading's left margin for its distance from the top of the screen: it slides right,
 * out from under the floating back arrow, as the sheet is pulled up to the top.
 */
export function headingIndent(top: number): number {
  const shift = Math.round(50 - top / 3);
  if (shift > 50) return 50;
  if (shift < 0) return 0;
  return 5 + shift;
}

/** The back arrow casts its shadow only while the heading is not beside it. */
export function backArrowShadow(indent: number): string {
  return indent >= 20 ? 'none' : BACK_ARROW_SHADOW;
}

/**
 * Follows the sheet's offset and gives the heading's indent, measured at most once per 100 ms;
 * the last move is always measured, so the indent fits where the sheet came to rest.
 */
export function useHeadingIndent(
  sheetY: MotionValue<number> | undefined,
  heading: RefObject<HTMLElement | null>,
): number {
  const [indent, setIndent] = useState(0);
  useEffect(() => {
    if (!sheetY) return;
    let last = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const measure = () => {
      timer = undefined;
      last = Date.now();
      const element = heading.current;
      if (element) setIndent(headingIndent(element.getBoundingClientRect().top));
    };
    const schedule = () => {
      if (timer !== undefined) return;
      timer = setTimeout(measure, Math.max(0, last + INDENT_EVERY_MS - Date.now()));
    };
    schedule();
    const stop = sheetY.on('change', schedule);
    return () => {
      stop();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [sheetY, heading]);
  return indent;
}
