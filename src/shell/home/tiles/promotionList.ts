import { isRecord } from '../../../core/utils/isRecord';

interface PromotionCard {
  pos: number;
  enabled: boolean;
  content: unknown;
}

function readCard(value: unknown): PromotionCard | undefined {
  if (!isRecord(value)) return undefined;
  const pos = typeof value.pos === 'number' && Number.isFinite(value.pos) ? value.pos : 0;
  return { pos, enabled: value.enabled === true, content: value.content };
}

/**
 * The promotions of a home-card answer: the `content` of each enabled card, highest `pos` first.
 * Undefined when the value is no successful answer (nothing to store then); a successful answer
 * without enabled cards gives the empty list.
 */
export function promotionsOfAnswer(answer: unknown): unknown[] | undefined {
  if (!isRecord(answer) || answer.error !== undefined) return undefined;
  const cardsInfo = isRecord(answer.cardsInfo) ? answer.cardsInfo : {};
  const cards = Array.isArray(cardsInfo.cards) ? cardsInfo.cards : [];
  return cards
    .map(readCard)
    .filter((card): card is PromotionCard => card !== undefined && card.enabled)
    .sort((a, b) => b.pos - a.pos)
    .map((card) => card.content);
}

/** The stored promotions of one city from `promotionCardData`. */
export function storedPromotions(promotionCardData: unknown, city: string | undefined): unknown[] {
  if (city === undefined || !isRecord(promotionCardData)) return [];
  if (!Object.hasOwn(promotionCardData, city)) return [];
  const list = promotionCardData[city];
  return Array.isArray(list) ? list : [];
}

/** `promotionCardData` with the city's list replaced, other cities kept. */
export function withCityPromotions(
  promotionCardData: unknown,
  city: string,
  promotions: unknown[],
): Record<string, unknown> {
  return { ...(isRecord(promotionCardData) ? promotionCardData : {}), [city]: promotions };
}
