import { useEffect, useRef, useState } from 'react';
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

  useEffect(() => {
    const list = promotionsOfAnswer(homeCardInfoData);
    if (list === undefined) return;
    setPromotions(list);
    const current = latest.current;
    if (current.city === undefined) return;
    void current.setPromotionCardConfig(
      withCityPromotions(current.promotionCardData, current.city, list),
    );
  }, [homeCardInfoData]);

  if ((!online || promotions === undefined) && promotionCardData !== undefined) {
    return storedPromotions(promotionCardData, city);
  }
  return promotions ?? [];
}
