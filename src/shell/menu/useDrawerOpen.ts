import { useEffect, useState } from 'react';
import { AppEvent } from '../../core/constants/appEvents';
import { Events } from '../../core/events';

/**
 * Whether the drawer is open, following the "toggleAppDrawer" event (true opens, false closes),
 * from `initiallyOpen` on.
 */
export function useDrawerOpen(listenerKey: string, initiallyOpen = false): boolean {
  const [open, setOpen] = useState(initiallyOpen);
  useEffect(() => {
    Events.on(AppEvent.toggleAppDrawer, listenerKey, (payload) => {
      if (typeof payload === 'boolean') setOpen(payload);
    });
    return () => Events.remove(AppEvent.toggleAppDrawer, listenerKey);
  }, [listenerKey]);
  return open;
}
