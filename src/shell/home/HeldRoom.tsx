import { useLayoutEffect, useRef, type ReactNode } from 'react';

export interface HeldRoomProps {
  /** The height the section had last time, held until it knows what it draws. */
  reservedHeight: number | undefined;
  /** The section knows what it draws (rows, nothing, or a failure). */
  settled: boolean;
  /** Told the section's height once it has settled, each time it changes. */
  onHeight: (height: number) => void;
  children: ReactNode;
}

/**
 * The room of a home section that arrives after home's own parts: as high as the section was
 * last time until it has settled, so that what lies below it does not move when it arrives; from
 * then on each change of its height is told, to be held the next time.
 */
export function HeldRoom({ reservedHeight, settled, onHeight, children }: HeldRoomProps) {
  const room = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = room.current;
    if (!settled || element === null) return undefined;
    let last = reservedHeight;
    const report = () => {
      const height = Math.round(element.getBoundingClientRect().height);
      if (height === last) return;
      last = height;
      onHeight(height);
    };
    report();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(report);
    observer.observe(element);
    return () => observer.disconnect();
  }, [settled, reservedHeight, onHeight]);

  return (
    <div ref={room} style={settled ? undefined : { minHeight: reservedHeight }}>
      {children}
    </div>
  );
}
