import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { UiRoutes } from '../../ui/uiRoutes';
import { loadFrame } from '../frame/loadFrame';
import { loadHomeScreen } from '../home/loadHomeScreen';

/**
 * A returning rider: the frame's code, and home's when the rider opens home, are fetched while
 * the gate still waits for the remote configuration, not after it. A failed fetch here is left to
 * the part's own load, which fetches again and shows the network-error page if it fails too.
 */
export function useHomeCodeEarly(returningRider: boolean): void {
  const opensHome = useLocation().pathname === UiRoutes.home;
  useEffect(() => {
    if (!returningRider) return;
    loadFrame().catch(() => undefined);
    if (opensHome) loadHomeScreen().catch(() => undefined);
  }, [returningRider, opensHome]);
}
