// Which pass products the list shows, in which order.
import type { FilterableConfig } from '../../core/products/productConfigFilters';
import {
  ProductConfigDataFilter,
  ProductConfigDataFilterForAll,
} from '../../core/products/productConfigFilters';
import type { Product } from '../../core/products/productConfigTypes';
import { isRecord } from '../../platform/isRecord';

/** Active first, then by priority (none last), then by name in character-code order. */
export function sortProducts(products: readonly Product[]): Product[] {
  const priority = (product: Product) =>
    typeof product.priority === 'number' ? product.priority : Number.POSITIVE_INFINITY;
  return [...products].sort((a, b) => {
    const active = Number(b.isActive === true) - Number(a.isActive === true);
    if (active !== 0) return active;
    const byPriority = priority(a) - priority(b);
    if (byPriority !== 0 && !Number.isNaN(byPriority)) return byPriority;
    if (a.name === b.name) return 0;
    return a.name < b.name ? -1 : 1;
  });
}

/** The product ids of trial offers bought from this phone number. */
export function trialsTaken(trailOfferTaken: unknown, phoneNumber: string | null | undefined) {
  if (!phoneNumber || !isRecord(trailOfferTaken)) return [];
  const list = trailOfferTaken[phoneNumber];
  return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
}

export interface ListedProducts {
  active: Product[];
  inactive: Product[];
}

/** The city's products of the list, trial offers this phone bought hidden for a signed-in rider. */
export function listedProducts(
  configuration: FilterableConfig,
  city: string | undefined,
  isViewAll: boolean,
  hidden: { signedIn: boolean; trialOffers: readonly string[]; taken: readonly string[] },
): ListedProducts {
  const chosen = isViewAll
    ? ProductConfigDataFilterForAll(configuration, city)
    : ProductConfigDataFilter(configuration, city);
  const hides = hidden.signedIn && hidden.trialOffers.length > 0;
  const shown = sortProducts(chosen).filter(
    (product) =>
      !hides || !(hidden.trialOffers.includes(product.id) && hidden.taken.includes(product.id)),
  );
  return {
    active: shown.filter((product) => product.isActive === true),
    inactive: shown.filter((product) => product.isActive !== true),
  };
}
