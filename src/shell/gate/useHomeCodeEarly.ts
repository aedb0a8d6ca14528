import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { UiRoutes } from '../../ui/uiRoutes';
import { loadHomeScreen } from '../home/loadHomeScreen';
import { fetchFirstPromotionPicture } from '../home/tiles/promotionPicture';
import { useLatest } from '../home/useLatest';

export interface ReturningRider {
  /** The session is read and holds a chosen city. */
  returning: boolean;
  city: string | undefined;
  /** The stored promotions of each city (`promotionCardData`). */
  promotionCardData: unknown;
}

/**
 * A returning rider opening home: home's code and the picture of its first promotion are fetched
 * while the gate still waits for the remote configuration, not after it. A failed fetch here is
 * left to home's own load, which fetches again and shows the network-error page if it fails too.
 */
export function useHomeCodeEarly({ returning, city, promotionCardData }: ReturningRider): void {
  const opensHome = useLocation().pathname === UiRoutes.home;
  const stored = useLatest({ city, promotionCardData });
  useEffect(() => {
    if (!returning || !opensHome) return;
    loadHomeScreen().catch(() => undefined);
    fetchFirstPromotionPicture(stored.current.promotionCardData, stored.current.city);
  }, [returning, opensHome, stored]);
}
