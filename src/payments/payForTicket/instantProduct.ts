import type { Product } from '../../core/products/productConfigTypes';
import {
  ProductConfigDataFilterForInstantTicket,
  type FilterableConfig,
} from '../../core/products/productConfigFilters';
import { isRecord } from '../../platform/isRecord';
import type { FareBounds } from './amountRules';

/** The city's instant-ticket product: the first one of its configuration. */
export function instantTicketProduct(
  configuration: unknown,
  city: string | null | undefined,
): Product | undefined {
  return ProductConfigDataFilterForInstantTicket(configuration as FilterableConfig, city)[0];
}

const boundOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The product's bounds of a quoted amount, in minor units; a missing one is left out. */
export function fareBoundsOf(product: Product | undefined): FareBounds {
  const fareInfo: unknown = product ? Reflect.get(product, 'fareInfo') : undefined;
  if (!isRecord(fareInfo)) return {};
  return { minAmount: boundOf(fareInfo.minAmount), maxAmount: boundOf(fareInfo.maxAmount) };
}
