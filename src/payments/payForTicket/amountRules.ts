// The conductor-quoted amount: which texts the field takes, and how they meet the product's bounds.
import { formatMoney } from '../../core/money/formatMoney';

/** Longest text the amount field holds. */
export const AMOUNT_MAX_LENGTH = 8;

export const INCORRECT_AMOUNT = 'Incorrect amount';
export const PAY_MORE_THAN = 'Can not pay more then ';

/** At least 1: a digit from 1 to 9, more digits, optionally a point and at least one digit. */
const NUMBER_WITH_DOT = /^[1-9]\d*(\.\d+)?$/;
const DIGITS_AND_POINT = /^\d*(\.\d*)?$/;

/** Minor-unit digits of the currency: 2 for a factor of 100. */
export function decimalsOf(currencyFactor: number): number {
  return Math.max(0, Math.round(Math.log10(currencyFactor)));
}

/**
 * Whether the field takes the new text: empty, or digits with at most one point whose number,
 * written plainly, is at least 1, with no more decimals than the currency has.
 */
export function isAmountTextTaken(text: string, currencyFactor: number): boolean {
  if (text === '') return true;
  if (text.length > AMOUNT_MAX_LENGTH || !DIGITS_AND_POINT.test(text)) return false;
  const [, fraction = ''] = text.split('.');
  if (fraction.length > decimalsOf(currencyFactor)) return false;
  const value = Number(text);
  return Number.isFinite(value) && NUMBER_WITH_DOT.test(String(value));
}

/** The text's amount in whole minor units; 0 for an empty text. */
export function toMinorUnits(text: string, currencyFactor: number): number {
  const value = Number(text);
  return text === '' || !Number.isFinite(value) ? 0 : Math.round(value * currencyFactor);
}

export interface FareBounds {
  /** Minor units. */
  minAmount?: number;
  maxAmount?: number;
}

/** The error the amount shows against the bounds; undefined when it may be paid. */
export function amountBoundsError(
  text: string,
  currencyFactor: number,
  bounds: FareBounds,
  symbol: string,
): string | undefined {
  const minor = toMinorUnits(text, currencyFactor);
  if (bounds.minAmount !== undefined && minor < bounds.minAmount) return INCORRECT_AMOUNT;
  if (bounds.maxAmount !== undefined && minor > bounds.maxAmount) {
    return `${PAY_MORE_THAN}${symbol}${formatMoney(bounds.maxAmount, currencyFactor, { trimZeros: true })}`;
  }
  return undefined;
}
