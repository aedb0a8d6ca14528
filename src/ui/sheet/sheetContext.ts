import { createContext, useContext } from 'react';
import type { DragControls, MotionValue, PanInfo } from 'framer-motion';

export interface SheetContextValue {
  y: MotionValue<number>;
  indicatorRotation: MotionValue<number>;
  dragControls: DragControls;
  disableDrag: boolean;
  snapPoints: number[];
  windowHeight: number;
  /** The offset the panel opens at. */
  initialY: number;
  springConfig: { stiffness: number; damping: number; mass: number };
  onDrag: (info: PanInfo) => void;
  onDragEnd: (info: PanInfo) => void;
  onAnimationComplete: () => void;
  panel: React.RefObject<HTMLDivElement | null>;
}

export const SheetContext = createContext<SheetContextValue | null>(null);

export function useSheetContext(): SheetContextValue {
  const value = useContext(SheetContext);
  if (!value) throw new Error('Sheet context error');
  return value;
}
