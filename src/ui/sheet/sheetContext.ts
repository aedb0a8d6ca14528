import { createContext, useContext } from 'react';
import type { PointerEvent } from 'react';
import type { MotionValue } from 'framer-motion';

export interface SheetContextValue {
  y: MotionValue<number>;
  indicatorRotation: MotionValue<number>;
  /** Starts a drag of the panel from a pointer press. */
  startDrag: (event: PointerEvent<HTMLElement>) => void;
  disableDrag: boolean;
  snapPoints: number[];
  windowHeight: number;
  /** The offset the panel opens at. */
  initialY: number;
  /** Whether the panel mounted at its first snap point, without rising. */
  openInPlace: boolean;
  springConfig: { stiffness: number; damping: number; mass: number };
  onAnimationComplete: () => void;
  panel: React.RefObject<HTMLDivElement | null>;
}

export const SheetContext = createContext<SheetContextValue | null>(null);

export function useSheetContext(): SheetContextValue {
  const value = useContext(SheetContext);
  if (!value) throw new Error('Sheet context error');
  return value;
}
