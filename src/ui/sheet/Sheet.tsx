import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';
import { animate, AnimatePresence, useMotionValue, type MotionValue } from 'framer-motion';
import { isIosPlatform } from '../../platform/deviceSwitch';
import { SheetContext, type SheetContextValue } from './sheetContext';
import { convertSnapPoints, dragEndTarget, sharedSnapIndex } from './snapPoints';
import { usePointerDrag, type DragMove } from './usePointerDrag';
import { useRootStyles } from './useRootStyles';

export interface SheetHandle {
  y: MotionValue<number>;
  snapTo: (index: number) => void;
}

export interface SheetProps extends Omit<HTMLAttributes<HTMLDivElement>, 'style' | 'children'> {
  isOpen: boolean;
  onClose: () => void;
  snapPoints?: number[];
  initialSnap?: number;
  onSnap?: (index: number) => void;
  onOpenStart?: () => void;
  onOpenEnd?: () => void;
  onCloseStart?: () => void;
  onCloseEnd?: () => void;
  springConfig?: { stiffness: number; damping: number; mass: number };
  disableDrag?: boolean;
  /** The page element pushed back while the sheet is open. */
  rootId?: string;
  /**
   * Shows the panel at its first snap point when it mounts open, without rising from the bottom:
   * for a sheet that is the screen's content rather than something the rider opened.
   */
  openInPlace?: boolean;
  children?: ReactNode;
  ref?: Ref<SheetHandle>;
}

const DEFAULT_SPRING = { stiffness: 300, damping: 30, mass: 0.2 };

function useWindowHeight(): number {
  // Known from the first render, so the panel mounts at its place instead of rendering again from
  // a layout effect, which would also pull the new screen's effects into the task that mounted it.
  const [height, setHeight] = useState(() => window.innerHeight);
  useLayoutEffect(() => {
    const measure = () => setHeight(window.innerHeight);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return height;
}

/** The draggable panel over the lower part of the screen, with its snap points. */
export function Sheet({
  isOpen,
  onClose,
  snapPoints: givenPoints,
  initialSnap = 0,
  onSnap,
  onOpenStart,
  onOpenEnd,
  onCloseStart,
  onCloseEnd,
  springConfig = DEFAULT_SPRING,
  disableDrag = false,
  rootId,
  openInPlace = false,
  children,
  ref,
  ...rootProps
}: SheetProps) {
  const windowHeight = useWindowHeight();
  const y = useMotionValue(0);
  const indicatorRotation = useMotionValue(0);
  const panel = useRef<HTMLDivElement | null>(null);
  const callbacks = useRef({ onClose, onSnap, onOpenStart, onOpenEnd, onCloseStart, onCloseEnd });
  callbacks.current = { onClose, onSnap, onOpenStart, onOpenEnd, onCloseStart, onCloseEnd };
  // A panel that mounts in place has no rise: its opening counts as ended.
  const mountedInPlace = useRef(openInPlace && isOpen);
  const endsSeen = useRef(mountedInPlace.current ? 1 : 0);

  const snapPoints = useMemo(
    () => (givenPoints ? convertSnapPoints(givenPoints, windowHeight) : []),
    [givenPoints, windowHeight],
  );
  const initialY = isIosPlatform()
    ? snapPoints.length > 0
      ? (snapPoints[0] ?? 0) - (snapPoints[initialSnap] ?? 0)
      : 0
    : windowHeight * 0.5;

  const panelHeight = () => panel.current?.getBoundingClientRect().height ?? windowHeight;

  const snapTo = useCallback(
    (index: number) => {
      const point = snapPoints[index];
      if (point === undefined || !panel.current) return;
      const height = panelHeight();
      const target = Math.max(height - point, 0);
      void animate(y, target, { type: 'spring', ...springConfig });
      callbacks.current.onSnap?.(index);
      if (target >= height) callbacks.current.onClose();
    },
    // panelHeight reads the ref only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [snapPoints, springConfig, y],
  );

  useImperativeHandle(ref, () => ({ y, snapTo }), [y, snapTo]);
  useRootStyles(rootId, isOpen, windowHeight);

  useEffect(() => {
    if (isOpen) callbacks.current.onOpenStart?.();
    else callbacks.current.onCloseStart?.();
    const count = givenPoints?.length ?? 0;
    if (count > 0) callbacks.current.onSnap?.(isOpen ? initialSnap : count - 1);
  }, [isOpen, givenPoints?.length, initialSnap]);

  const onDrag = useCallback(
    ({ velocity }: DragMove) => {
      indicatorRotation.set(velocity > 0 ? 10 : velocity < 0 ? -10 : 0);
    },
    [indicatorRotation],
  );

  const onDragEnd = useCallback(
    ({ velocity }: DragMove) => {
      const height = panelHeight();
      const outcome = dragEndTarget({
        y: y.get(),
        velocity,
        height,
        snapPoints,
        preSnapIndex: sharedSnapIndex.get(),
      });
      sharedSnapIndex.set(outcome.preSnapIndex);
      void animate(y, outcome.target, { type: 'spring', ...springConfig });
      if (outcome.snapIndex !== undefined) callbacks.current.onSnap?.(outcome.snapIndex);
      if (outcome.closes) callbacks.current.onClose();
      indicatorRotation.set(0);
    },
    // panelHeight reads the ref only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [snapPoints, springConfig, y, indicatorRotation],
  );

  const startDrag = usePointerDrag(y, onDrag, onDragEnd);

  // Its opening ends at the first frame, once the content's own mount effects have laid it out.
  useEffect(() => {
    if (!mountedInPlace.current) return;
    const frame = requestAnimationFrame(() => callbacks.current.onOpenEnd?.());
    return () => cancelAnimationFrame(frame);
  }, []);

  const onAnimationComplete = useCallback(() => {
    const opening = endsSeen.current % 2 === 0;
    endsSeen.current += 1;
    if (opening) callbacks.current.onOpenEnd?.();
    else callbacks.current.onCloseEnd?.();
  }, []);

  const context: SheetContextValue = {
    y,
    indicatorRotation,
    startDrag,
    disableDrag,
    snapPoints,
    windowHeight,
    initialY,
    openInPlace: mountedInPlace.current,
    springConfig,
    onAnimationComplete,
    panel,
  };

  if (typeof document === 'undefined') return null;
  return createPortal(
    <SheetContext.Provider value={context}>
      <div
        {...rootProps}
        style={{
          position: 'fixed',
          inset: 0,
          overflow: 'hidden',
          pointerEvents: 'none',
          // Over the page frame (1100) it opens from, under the side menu (1200) and dialogs.
          zIndex: 1150,
        }}
      >
        <AnimatePresence>{isOpen ? children : null}</AnimatePresence>
      </div>
    </SheetContext.Provider>,
    document.body,
  );
}
