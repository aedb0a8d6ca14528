import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { UiRoutes } from '../../ui/uiRoutes';
import { loadFrame } from '../frame/loadFrame';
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
 * A returning rider: the frame's code, and home's with the picture of its first promotion when
 * the rider opens home, are fetched while the gate still waits for the remote configuration, not
 * after it. A failed fetch here is left to the part's own load, which fetches again and shows the
 * network-error page if it fails too.
 */
export function useHomeCodeEarly({ returning, city, promotionCardData }: ReturningRider): void {
  const opensHome = useLocation().pathname === UiRoutes.home;
  const stored = useLatest({ city, promotionCardData });
  useEffect(() => {
    if (!returning) return;
    loadFrame().catch(() => undefined);
    if (!opensHome) return;
    loadHomeScreen().catch(() => undefined);
    fetchFirstPromotionPicture(stored.current.promotionCardData, stored.current.city);
  }, [returning, opensHome, stored]);
}
