// The product, passenger category and fare plan that a booking was sold under.
import type { FareMappingEntry, PassCategory, Product } from '../products/productConfigTypes';
import { isRecord } from '../../platform/isRecord';
import type { BookingEntry } from './bookingTypes';

const MS_PER_DAY = 86_400_000;

export interface ProductMatch {
  product: Product;
  category?: PassCategory;
  fare?: FareMappingEntry;
}

/**
 * Days as milliseconds in text form, to compare with a plan's `durationId`: 30 gives
 * `'2592000000'`. Undefined for missing or non-numeric days, which rules out a match by fare.
 */
function fareDurationText(numOfDays: BookingEntry['numOfDays']): string | undefined {
  const days = Number(numOfDays);
  return numOfDays === undefined || !Number.isFinite(days) ? undefined : String(days * MS_PER_DAY);
}

/**
 * Only the product is required; category and fare stay undefined when nothing fits.
 * `passengerType` is tried against all categories before `categoryId`.
 */
export function findProductMatch(
  entry: BookingEntry,
  products: readonly Product[],
): ProductMatch | undefined {
  const product = products.find((candidate) => candidate.id === entry.configurationId);
  if (!product) return undefined;
  const category =
    product.categories.find((candidate) => candidate.id === entry.passengerType) ??
    product.categories.find((candidate) => candidate.id === entry.categoryId);
  // When no category matches, the entry's own value still serves as the key into the fare mapping.
  const key = category?.id ?? entry.passengerType ?? entry.categoryId;
  const plans = key === undefined ? undefined : product.fareMapping?.[key];
  const duration = fareDurationText(entry.numOfDays);
  // A plan fits by `fmId`, or by fare and duration together. Fares are compared as text, so 500
  // equals `'500'`.
  const fare = plans?.find(
    (plan) =>
      (entry.fmId !== undefined && plan.fmId === entry.fmId) ||
      (entry.fare !== undefined &&
        String(plan.fare) === String(entry.fare) &&
        duration !== undefined &&
        String(plan.durationId) === duration),
  );
  return { product, category, fare };
}

/** The terms of a product for the city and language from the native `localisedTnC` value. */
export function localisedTerms(
  localised: Record<string, unknown> | null,
  city: string,
  productId: string,
  language: string,
): { terms?: unknown; highlightedTnc?: unknown } {
  let node: unknown = localised;
  for (const step of ['tnc', city.toUpperCase(), productId, language]) {
    // A missing step turns `node` undefined for all later steps. `Object.hasOwn` keeps inherited
    // names from counting as a step.
    node = isRecord(node) && Object.hasOwn(node, step) ? node[step] : undefined;
  }
  return isRecord(node) ? { terms: node.terms, highlightedTnc: node.highlightedTnc } : {};
}
