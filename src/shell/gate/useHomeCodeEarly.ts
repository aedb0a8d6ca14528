import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { UiRoutes } from '../../ui/uiRoutes';
import { loadHomeScreen } from '../home/loadHomeScreen';

/**
 * A returning rider opening home: home's code is fetched while the gate still waits for the
 * remote configuration, not after it. A failed fetch here is left to home's own load, which
 * fetches again and shows the network-error page if it fails too.
 */
export function useHomeCodeEarly(returningRider: boolean): void {
  const opensHome = useLocation().pathname === UiRoutes.home;
  useEffect(() => {
    if (returningRider && opensHome) loadHomeScreen().catch(() => undefined);
  }, [returningRider, opensHome]);
}
