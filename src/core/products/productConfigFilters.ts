import type { Product } from './productConfigTypes';
import {
  isCardRecharge,
  isInstantTicket,
  isMagicPass,
  isSingleJourneyTicket,
  isSuperPass,
} from './productKinds';

/** What the filters read: a parsed configuration, or a stored one that may lack products. */
export type FilterableConfig = { products?: readonly Product[] } | null | undefined;

type KindTest = (product: Product) => boolean;

function pick(
  configuration: FilterableConfig,
  city: string | null | undefined,
  kinds: readonly KindTest[],
  visibleOnly: boolean,
): Product[] {
  const products = configuration?.products;
  if (!city || !Array.isArray(products)) return [];
  const cityCode = city.toLowerCase();
  return products.filter(
    (product) =>
      product.city.toLowerCase() === cityCode &&
      (!visibleOnly || product.isVisible !== false) &&
      kinds.some((isKind) => isKind(product)),
  );
}

/** The city's visible magic passes and super passes. */
export function ProductConfigDataFilter(
  configuration: FilterableConfig,
  city: string | null | undefined,
): Product[] {
  return pick(configuration, city, [isMagicPass, isSuperPass], true);
}

/** The city's visible passes and single-journey tickets. */
export function ProductConfigDataFilterForAll(
  configuration: FilterableConfig,
  city: string | null | undefined,
): Product[] {
  return pick(configuration, city, [isMagicPass, isSuperPass, isSingleJourneyTicket], true);
}

/** The city's visible single-journey tickets. */
export function ProductConfigDataFilterForTicket(
  configuration: FilterableConfig,
  city: string | null | undefined,
): Product[] {
  return pick(configuration, city, [isSingleJourneyTicket], true);
}

/** The city's visible instant tickets. */
export function ProductConfigDataFilterForInstantTicket(
  configuration: FilterableConfig,
  city: string | null | undefined,
): Product[] {
  return pick(configuration, city, [isInstantTicket], true);
}

/** The city's card-recharge products, visible or not. */
export function ProductConfigDataFilterForCardRecharge(
  configuration: FilterableConfig,
  city: string | null | undefined,
): Product[] {
  return pick(configuration, city, [isCardRecharge], false);
}
