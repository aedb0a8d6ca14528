import { amountNumber, formatMainUnits, formatMoney, toMinorUnits } from '../money/formatMoney';
import type { FareAmount, FareInfo, FareBreakupLine } from './productConfigTypes';

/**
 * The breakdown of one plan: "Pass price", then "Discount" when a discounted fare is set and
 * differs from the fare. Amounts are written after the symbol in the main unit, without conversion.
 */
export function buildFareInfo(
  fare: FareAmount,
  discountedFare: FareAmount | undefined,
  symbol: string,
): FareInfo {
  const full = amountNumber(fare);
  const discounted = amountNumber(discountedFare);
  const fareBreakup: FareBreakupLine[] = [
    { name: 'Pass price', value: `${symbol}${full === undefined ? fare : formatMainUnits(full)}` },
  ];
  if (full !== undefined && discounted !== undefined && full !== discounted) {
    // Counted in hundredths, so 12.5 - 10.3 is written 2.2, not 2.1999999999999993.
    const discount = toMinorUnits(full, 100) - toMinorUnits(discounted, 100);
    fareBreakup.push({
      name: 'Discount',
      value: `${symbol}${formatMoney(discount, 100, { trimZeros: true })}`,
    });
  }
  return {
    actualFare: fare,
    discountedFare,
    payableAmount: discountedFare ?? fare,
    fareBreakup,
  };
}
