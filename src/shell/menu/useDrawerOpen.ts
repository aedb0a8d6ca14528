import { useEffect, useState } from 'react';
import { AppEvent } from '../../core/constants/appEvents';
import { Events } from '../../core/events';

const LISTENER_KEY = 'sideBar';

/** Whether the drawer is open, following the "toggleAppDrawer" event (true opens, false closes). */
export function useDrawerOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    Events.on(AppEvent.toggleAppDrawer, LISTENER_KEY, (payload) => {
      if (typeof payload === 'boolean') setOpen(payload);
    });
    return () => Events.remove(AppEvent.toggleAppDrawer, LISTENER_KEY);
  }, []);
  return open;
}
