import { formatMoney } from '../core/money/formatMoney';

/** A plan's fare as the planner gives it: in the currency's main unit, no factor applied. */
export function fareText(fare: number): string {
  return formatMoney(fare, 1, { trimZeros: true });
}
