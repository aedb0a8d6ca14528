/*
 * Draws the parts of a sheet on top of the state that `Sheet` shares through its context. The
 * container gives its element to the sheet for measuring and takes its vertical position from the
 * shared offset, while the header and the content turn pointer presses into drags of that same
 * offset. These three throw when rendered outside a sheet; the backdrop reads no context and just
 * fades and passes taps on. The container and the backdrop also define exit animations, which play
 * because `Sheet` keeps its children in `AnimatePresence` after closing.
 */
import type { CSSProperties, HTMLAttributes, PointerEvent, ReactNode } from 'react';
import { motion, useTransform } from 'framer-motion';
import { useSheetContext } from './sheetContext';

/**
 * Framer Motion gives these drag and animation handlers signatures of its own, so React's versions
 * are taken out to let the remaining props spread onto a `motion.div`. `style` is declared again
 * by the props that extend this.
 */
type MotionDivProps = Omit<
  HTMLAttributes<HTMLDivElement>,
  'onDrag' | 'onDragStart' | 'onDragEnd' | 'onAnimationStart' | 'onAnimationEnd' | 'style'
>;

export interface SheetContainerProps extends MotionDivProps {
  children?: ReactNode;
  style?: CSSProperties;
  onUpdate?: (latest: unknown) => void;
}

/** The white panel anchored to the bottom edge. */
export function SheetContainer({ children, style, onUpdate, ...rest }: SheetContainerProps) {
  const sheet = useSheetContext();
  const first = sheet.snapPoints[0];
  const fullHeight = 'calc(100% - env(safe-area-inset-top) - 34px)';
  // Points run from tallest to shortest, so the first one sets the height: 600 gives a 600 px
  // panel, unless the screen less the top inset and 34 px is smaller. Snapping measures the
  // rendered panel, so it follows this cap.
  const height = first !== undefined ? `min(${first}px, ${fullHeight})` : fullHeight;
  // An `initial` of false mounts the panel at `initialY` at once; otherwise it rises from one
  // window height down, or from 100vh while the height is 0.
  return (
    <motion.div
      {...rest}
      ref={sheet.panel}
      initial={sheet.openInPlace ? false : { y: sheet.windowHeight || '100vh' }}
      animate={{ y: sheet.initialY }}
      exit={{ y: sheet.windowHeight || '100vh' }}
      transition={{ type: 'spring', ...sheet.springConfig }}
      onUpdate={onUpdate}
      onAnimationComplete={sheet.onAnimationComplete}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: '#fff',
        borderTopLeftRadius: 8,
        borderTopRightRadius: 8,
        boxShadow: '0px -2px 16px rgba(0, 0, 0, 0.3)',
        pointerEvents: 'auto',
        y: sheet.y,
        ...style,
      }}
    >
      {children}
    </motion.div>
  );
}

function useDragStart(ownDisable: boolean | undefined) {
  const sheet = useSheetContext();
  // Either switch is enough to stop dragging: the sheet's own or the one on this part.
  const enabled = !sheet.disableDrag && !ownDisable;
  return (event: PointerEvent<HTMLDivElement>) => {
    if (enabled) sheet.startDrag(event);
  };
}

export interface SheetHeaderProps extends HTMLAttributes<HTMLDivElement> {
  disableDrag?: boolean;
}

/** The drag handle: its children, or a band with a chevron that tilts while the panel moves. */
export function SheetHeader({ children, style, disableDrag, ...rest }: SheetHeaderProps) {
  const sheet = useSheetContext();
  const startDrag = useDragStart(disableDrag);
  // The sheet sets the rotation to 10 while the panel moves down, -10 while it moves up and 0 on
  // release. The bars turn in opposite directions, so at 10 their inner ends drop and the chevron
  // points down.
  const left = useTransform(sheet.indicatorRotation, (r) => `translateX(2px) rotate(${r}deg)`);
  const right = useTransform(sheet.indicatorRotation, (r) => `translateX(-2px) rotate(${-r}deg)`);
  const bar = { width: 18, height: 4, borderRadius: 99, backgroundColor: '#ddd' };
  // `touchAction: 'none'` keeps the browser from taking a touch for scrolling, which would cancel
  // the pointer and end the drag. `onPointerDown` comes after the spread, so a caller's own
  // handler is replaced.
  return (
    <div
      {...rest}
      style={{ touchAction: 'none', userSelect: 'none', ...style }}
      onPointerDown={startDrag}
    >
      {children ?? (
        <div
          style={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <motion.span style={{ ...bar, transform: left }} />
          <motion.span style={{ ...bar, transform: right }} />
        </div>
      )}
    </div>
  );
}

export interface SheetContentProps extends HTMLAttributes<HTMLDivElement> {
  disableDrag?: boolean;
}

/** The panel's scrolling body. */
export function SheetContent({ children, style, disableDrag, ...rest }: SheetContentProps) {
  const startDrag = useDragStart(disableDrag);
  // `minHeight: 0` lets this flex child shrink below its content's height; without it the body
  // would outgrow the panel instead of scrolling.
  return (
    <div
      {...rest}
      style={{ flex: 1, overflowY: 'auto', minHeight: 0, ...style }}
      onPointerDown={startDrag}
    >
      {children}
    </div>
  );
}

export interface SheetBackdropProps extends MotionDivProps {
  style?: CSSProperties;
  onTap?: () => void;
}

/** A dimming layer under the panel; it takes touches only when it acts on them. */
export function SheetBackdrop({ style, onTap, onClick, ...rest }: SheetBackdropProps) {
  // Without a handler the layer has no role or label and lets touches through to what lies
  // beneath.
  const acts = Boolean(onTap || onClick);
  return (
    <motion.div
      {...rest}
      role={acts ? 'button' : undefined}
      aria-label={acts ? 'Close' : undefined}
      onClick={onClick}
      onTap={onTap}
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      exit={{ opacity: 0 }}
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: 'rgba(51, 51, 51, 0.5)',
        pointerEvents: acts ? 'auto' : 'none',
        border: 'none',
        ...style,
      }}
    />
  );
}
