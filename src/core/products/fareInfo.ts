import type { FareAmount, FareInfo, FareBreakupLine } from './productConfigTypes';

/** The amount as a number; NaN when it is not a number or a numeric text. */
function toNumber(amount: FareAmount | undefined): number {
  if (typeof amount === 'number') return amount;
  if (amount === undefined || amount.trim() === '') return Number.NaN;
  return Number(amount);
}

/**
 * The breakdown of one plan: "Pass price", then "Discount" when a discounted fare is set and
 * differs from the fare. Amounts are shown after the symbol as given, without conversion.
 */
export function buildFareInfo(
  fare: FareAmount,
  discountedFare: FareAmount | undefined,
  symbol: string,
): FareInfo {
  const fareBreakup: FareBreakupLine[] = [{ name: 'Pass price', value: `${symbol}${fare}` }];
  const full = toNumber(fare);
  const discounted = toNumber(discountedFare);
  if (Number.isFinite(full) && Number.isFinite(discounted) && full !== discounted) {
    fareBreakup.push({ name: 'Discount', value: `${symbol}${full - discounted}` });
  }
  return {
    actualFare: fare,
    discountedFare,
    payableAmount: discountedFare ?? fare,
    fareBreakup,
  };
}
