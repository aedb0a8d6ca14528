import { buildFareInfo } from './fareInfo';
import type { FareMappingEntry, Product, ProductConfig } from './productConfigTypes';
import { isMagicPass } from './productKinds';
import { readProductConfig } from './readProductConfig';

function withBreakdowns(
  fareMapping: Record<string, FareMappingEntry[]>,
  symbol: string,
): Record<string, FareMappingEntry[]> {
  return Object.fromEntries(
    Object.entries(fareMapping).map(([categoryId, entries]) => [
      categoryId,
      entries.map((entry) => ({
        ...entry,
        fareInfo: buildFareInfo(entry.fare, entry.discountedFare, symbol),
      })),
    ]),
  );
}

function parseProduct(product: Product, symbol: string): Product {
  if (!isMagicPass(product)) return product;
  const magic: Product = {
    ...product,
    name: product.displayName || product.name,
    passType: 'magic',
  };
  return product.fareMapping
    ? { ...magic, fareMapping: withBreakdowns(product.fareMapping, symbol) }
    : magic;
}

/**
 * Reads a city's product-configuration answer and gives every plan of a magic pass its fare
 * breakdown. Products keep their order; the answer itself is left untouched.
 */
export function ProductConfigDataParser(configuration: unknown, symbol = '₹'): ProductConfig {
  const checked = readProductConfig(configuration);
  return {
    ...checked,
    products: checked.products.map((product) => parseProduct(product, symbol)),
  };
}
