import { useEffect, useMemo, useRef, useState } from 'react';
import type { AuthOperations } from '../../../core/session/authOperations';
import { promotionsOfAnswer, withCityPromotions } from './promotionList';
import { storedPromotions } from './promotionPicture';

/**
 * The promotions to show: those of each new home-card answer (stored per city); until the first
 * answer comes, and while offline, the city's stored list, so a returning rider's first picture
 * is on the page from the first paint and the tiles below it do not move when the answer comes.
 */
export function usePromotionList(
  homeCardInfoData: unknown,
  city: string | undefined,
  promotionCardData: unknown,
  setPromotionCardConfig: AuthOperations['setPromotionCardConfig'],
  online: boolean,
): unknown[] {
  const [promotions, setPromotions] = useState<unknown[] | undefined>(undefined);
  const latest = useRef({ city, promotionCardData, setPromotionCardConfig });

  useEffect(() => {
    latest.current = { city, promotionCardData, setPromotionCardConfig };
  }, [city, promotionCardData, setPromotionCardConfig]);

  // An answer's list is shown in the render that brings it, so that its room is never empty
  // for a frame in between.
  const answered = useMemo(() => promotionsOfAnswer(homeCardInfoData), [homeCardInfoData]);

  useEffect(() => {
    if (answered === undefined) return;
    setPromotions(answered);
    const current = latest.current;
    if (current.city === undefined) return;
    void current.setPromotionCardConfig(
      withCityPromotions(current.promotionCardData, current.city, answered),
    );
  }, [answered]);

  const shown = answered ?? promotions;
  if ((!online || shown === undefined) && promotionCardData !== undefined) {
    return storedPromotions(promotionCardData, city);
  }
  return shown ?? [];
}
