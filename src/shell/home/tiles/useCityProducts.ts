/*
 * Runs the city's stored product configuration through one filter per product kind and returns the
 * counts that tile visibility needs, along with the ids of all products.
 */
import { useMemo } from 'react';
import {
  ProductConfigDataFilter,
  ProductConfigDataFilterForAll,
  ProductConfigDataFilterForCardRecharge,
  ProductConfigDataFilterForInstantTicket,
  ProductConfigDataFilterForTicket,
} from '../../../core/products/productConfigFilters';
import { readProductConfig } from '../../../core/products/readProductConfig';
import { isRecord } from '../../../platform/isRecord';
import type { ProductCounts } from './tileVisibility';

export interface CityProducts {
  counts: ProductCounts;
  /** Configuration ids of all the city's products (passes and tickets). */
  allProductIds: string[];
}

/** What the city's stored product configuration sells. */
export function useCityProducts(productConfig: unknown, city: string | undefined): CityProducts {
  // The result keeps its identity until the configuration or city changes, so callbacks that
  // depend on the id list are not rebuilt on each render.
  return useMemo(() => {
    // A stored value that is not a record becomes undefined, and the filters are still called with
    // it.
    const config = isRecord(productConfig) ? readProductConfig(productConfig) : undefined;
    // Filtered once for both uses, so `counts.all` equals the length of `allProductIds`.
    const all = ProductConfigDataFilterForAll(config, city);
    return {
      counts: {
        ticket: ProductConfigDataFilterForTicket(config, city).length,
        pass: ProductConfigDataFilter(config, city).length,
        all: all.length,
        instantTicket: ProductConfigDataFilterForInstantTicket(config, city).length,
        cardRecharge: ProductConfigDataFilterForCardRecharge(config, city).length,
      },
      allProductIds: all.map((product) => product.id),
    };
  }, [productConfig, city]);
}
