import { Suspense, useState } from 'react';
import { lazyScreen } from '../../ui/lazyScreen';
import { ScreenLoadBoundary } from '../../ui/ScreenLoadBoundary';
import { useDrawerOpen } from './useDrawerOpen';

// The menu and its drawer load when the rider first opens it, not at start.
const Sidebar = lazyScreen(() => import('./Sidebar').then((module) => module.Sidebar));

/** The side menu, loaded at its first opening and kept from then on. */
export function SideMenu() {
  const open = useDrawerOpen('sideMenu');
  const [opened, setOpened] = useState(false);
  if (open && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <ScreenLoadBoundary>
      <Suspense fallback={null}>
        <Sidebar initiallyOpen={open} />
      </Suspense>
    </ScreenLoadBoundary>
  );
}
