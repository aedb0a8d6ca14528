import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { StartRoutes } from '../../ui/startRoutes';
import { loadFrame } from '../frame/loadFrame';
import { loadHomeScreen } from '../home/loadHomeScreen';
import { fetchFirstPromotionPicture } from '../home/tiles/promotionPicture';
import { useLatest } from '../home/useLatest';
import { fetchScreenCodeEarly } from '../routes/screenCode';

export interface ReturningRider {
  /** The session is read and holds a chosen city. */
  returning: boolean;
  city: string | undefined;
  /** The stored promotions of each city (`promotionCardData`). */
  promotionCardData: unknown;
}

/**
 * A returning rider: the frame's code, and that of the screen the rider opens (home's with the
 * picture of its first promotion), are fetched while the gate still waits for the remote
 * configuration, not after it. A failed fetch here is left to the part's own load, which fetches
 * again and shows the network-error page if it fails too.
 */
export function useScreenCodeEarly({ returning, city, promotionCardData }: ReturningRider): void {
  const { pathname } = useLocation();
  const opensHome = pathname === StartRoutes.home;
  const latest = useLatest({ pathname, city, promotionCardData });
  useEffect(() => {
    if (!returning) return;
    loadFrame().catch(() => undefined);
    const now = latest.current;
    if (!opensHome) {
      fetchScreenCodeEarly(now.pathname);
      return;
    }
    loadHomeScreen().catch(() => undefined);
    fetchFirstPromotionPicture(now.promotionCardData, now.city);
  }, [returning, opensHome, latest]);
}
