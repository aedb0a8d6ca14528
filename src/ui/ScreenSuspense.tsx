import { Suspense, useLayoutEffect, type ReactNode } from 'react';
import { holdFirstScreen } from '../core/utils/afterFirstPaint';
import { Loader } from './Loader';

/**
 * Stands in for a screen's content that is not there yet (its code, or what it needs before it
 * draws anything): while it is on the page, the first screen does not count as shown. Its hold is
 * taken before the effects of the screen around it run, so that screen's mark waits for it.
 */
export function FirstScreenHold({ children = null }: { children?: ReactNode }) {
  useLayoutEffect(holdFirstScreen, []);
  return children;
}

export interface ScreenSuspenseProps {
  children: ReactNode;
  /** Shown while a screen's code loads; the spinner when absent. */
  fallback?: ReactNode;
}

/**
 * The switch of a feature's screens inside a screen: while the screen the path names loads its
 * code, the fallback shows, and the first screen does not count as shown until that screen (or
 * the network-error page in its place) is there, so the work that waits for it waits for the
 * screen the rider opened.
 */
export function ScreenSuspense({ children, fallback = <Loader /> }: ScreenSuspenseProps) {
  return <Suspense fallback={<FirstScreenHold>{fallback}</FirstScreenHold>}>{children}</Suspense>;
}
