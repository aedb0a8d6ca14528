// The passenger counts of a one-way ticket (`CATEGORY_VALUE`) and the sums over them. Fares come in
// major units with up to two decimals; every sum is worked out in integer minor units of the city's
// currency and rounded once.
import { roundByFareRule } from '../../core/money/fareRounding';
import { DEFAULT_CURRENCY_FACTOR, toMinorUnits } from '../../core/money/formatMoney';
import { isRecord } from '../../platform/isRecord';
import { nonEmptyText, pathValue } from '../../core/store/objectPath';

export interface CategoryCount {
  f: number;
  ff: number;
  f_br?: unknown;
  c: number;
  d: number | string;
  name: string;
  [field: string]: unknown;
}

export type CategoryCounts = Record<string, CategoryCount>;

/** A fare in major units as minor units of the city's currency; 0 for no number. */
export function toMinor(amount: unknown, currencyFactor = DEFAULT_CURRENCY_FACTOR): number {
  const value = typeof amount === 'number' ? amount : Number(amount);
  return Number.isFinite(value) ? toMinorUnits(value, currencyFactor) : 0;
}

function percentOf(value: unknown): number {
  const percent = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(percent) ? percent : 0;
}

export function discountPercentageOf(ticketFare: unknown): number {
  return percentOf(pathValue(ticketFare, ['fares', 'discountPercentage']));
}

interface ProductCategory {
  id: string;
  name: string;
  isActive: boolean;
  maxIssueCount?: number;
}

export function productCategories(product: unknown): ProductCategory[] {
  const list = pathValue(product, ['categories']);
  if (!Array.isArray(list)) return [];
  return list.flatMap((item) => {
    const id = isRecord(item) ? nonEmptyText(item.id) : undefined;
    if (!isRecord(item) || id === undefined) return [];
    const limit = item.maxIssueCount;
    return [
      {
        id,
        name: nonEmptyText(item.name) ?? id,
        isActive: item.isActive === true,
        maxIssueCount: typeof limit === 'number' && Number.isFinite(limit) ? limit : undefined,
      },
    ];
  });
}

/** The counts for a fare: the product's active categories that the fare prices, each at 1. */
export function buildCategoryCounts(product: unknown, ticketFare: unknown): CategoryCounts {
  const prices = pathValue(ticketFare, ['fares', 'passengerDetails']);
  if (!isRecord(prices)) return {};
  const discount = pathValue(ticketFare, ['fares', 'discountPercentage']);
  const counts: CategoryCounts = {};
  for (const category of productCategories(product)) {
    const price = Object.hasOwn(prices, category.id) ? prices[category.id] : undefined;
    if (!category.isActive || !isRecord(price)) continue;
    counts[category.id] = {
      ...price,
      f: Number(price.f),
      ff: Number(price.ff),
      c: 1,
      d: percentOf(discount) === 0 ? '0.0' : percentOf(discount),
      name: category.name,
    };
  }
  return counts;
}

/** True when the counts were built for this fare: the same categories at the same prices. */
export function areCountsOfFare(counts: unknown, product: unknown, ticketFare: unknown): boolean {
  if (!isRecord(counts)) return false;
  const fresh = buildCategoryCounts(product, ticketFare);
  const ids = Object.keys(fresh);
  if (ids.length === 0 || ids.join('|') !== Object.keys(counts).join('|')) return false;
  return ids.every((id) => {
    const held = counts[id];
    const price = fresh[id];
    return (
      isRecord(held) &&
      price !== undefined &&
      toMinor(held.f) === toMinor(price.f) &&
      toMinor(held.ff) === toMinor(price.ff) &&
      String(held.d) === String(price.d) &&
      JSON.stringify(held.f_br) === JSON.stringify(price.f_br)
    );
  });
}

/** A stored fare as a number; NaN for a value that has none (an object without a prototype). */
function storedFare(value: unknown): number {
  try {
    return Number(value);
  } catch {
    return Number.NaN;
  }
}

/** Counts held in the store, checked: entries without a whole count are dropped. */
export function readCategoryCounts(value: unknown): CategoryCounts {
  if (!isRecord(value)) return {};
  const counts: CategoryCounts = {};
  for (const [id, entry] of Object.entries(value)) {
    if (!isRecord(entry) || typeof entry.c !== 'number' || !Number.isInteger(entry.c)) continue;
    counts[id] = {
      ...entry,
      f: storedFare(entry.f),
      ff: storedFare(entry.ff),
      c: entry.c,
      d: typeof entry.d === 'number' || typeof entry.d === 'string' ? entry.d : '0.0',
      name: typeof entry.name === 'string' ? entry.name : id,
    };
  }
  return counts;
}

/** The total in minor units, rounded by the fare's rule: 1 down, 2 up, 3 nearest (halves up). */
export function totalMinor(
  counts: CategoryCounts,
  roundingLogic: unknown,
  currencyFactor = DEFAULT_CURRENCY_FACTOR,
): number {
  const sum = Object.values(counts).reduce(
    (total, entry) => total + toMinor(entry.ff, currencyFactor) * entry.c,
    0,
  );
  return roundByFareRule(sum, roundingLogic, currencyFactor);
}

/** One passenger's discount in minor units, rounded to a whole minor unit. */
export function discountPerPassengerMinor(
  f: number,
  percentage: number,
  currencyFactor = DEFAULT_CURRENCY_FACTOR,
): number {
  return Math.round((toMinor(f, currencyFactor) * percentage) / 100);
}

/**
 * What one passenger of a category pays and, with a discount, the full price it is taken from;
 * in minor units.
 */
export function rowPrices(
  f: number,
  percentage: number,
  currencyFactor = DEFAULT_CURRENCY_FACTOR,
): { price: number; fullPrice?: number } {
  const base = toMinor(f, currencyFactor);
  if (percentage === 0) return { price: base };
  const price = base - discountPerPassengerMinor(f, percentage, currencyFactor);
  return base === 0 ? { price } : { price, fullPrice: base };
}

export function discountMinor(
  counts: CategoryCounts,
  percentage: number,
  currencyFactor = DEFAULT_CURRENCY_FACTOR,
): number {
  return Object.values(counts).reduce(
    (total, entry) =>
      total + discountPerPassengerMinor(entry.f, percentage, currencyFactor) * entry.c,
    0,
  );
}

/** The lowest count of a category: 1 when it is the only one, else 0. */
export function countFloor(counts: CategoryCounts): number {
  return Object.keys(counts).length === 1 ? 1 : 0;
}

/** The charge lines of one passenger's fare (`f_br.a`), in minor units. */
export function chargesOf(
  entry: CategoryCount,
  currencyFactor = DEFAULT_CURRENCY_FACTOR,
): Array<[string, number]> {
  const charges = pathValue(entry.f_br, ['a']);
  if (!isRecord(charges)) return [];
  return Object.entries(charges).map(([label, amount]) => [label, toMinor(amount, currencyFactor)]);
}
