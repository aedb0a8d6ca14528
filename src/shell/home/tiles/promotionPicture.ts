import { isRecord } from '../../../platform/isRecord';

/** The stored promotions of one city from `promotionCardData`. */
export function storedPromotions(promotionCardData: unknown, city: string | undefined): unknown[] {
  if (city === undefined || !isRecord(promotionCardData)) return [];
  if (!Object.hasOwn(promotionCardData, city)) return [];
  const list = promotionCardData[city];
  return Array.isArray(list) ? list : [];
}

/** A text with something in it, or undefined. */
export const nonBlankText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** A promotion's fields: a record as it is, anything else as its title. */
export const promotionFields = (content: unknown): Record<string, unknown> =>
  isRecord(content) ? content : { title: content };

/** The address of a promotion's picture; only an http(s) address is shown. */
export function promotionPictureOf(fields: Record<string, unknown>): string | undefined {
  const source =
    nonBlankText(fields.imageUrl) ?? nonBlankText(fields.image) ?? nonBlankText(fields.url);
  return source !== undefined && /^https?:\/\//i.test(source) ? source : undefined;
}

/**
 * Starts loading the picture of the city's first stored promotion, the largest part of a
 * returning rider's home, while home's code is still on its way; the page's own picture then
 * comes from the browser's cache.
 */
export function fetchFirstPromotionPicture(promotionCardData: unknown, city: string | undefined) {
  const [first] = storedPromotions(promotionCardData, city);
  const picture = first === undefined ? undefined : promotionPictureOf(promotionFields(first));
  if (picture === undefined) return;
  const image = new Image();
  image.fetchPriority = 'high';
  image.src = picture;
}
