// Amounts travel in minor units (paise, cents); a city's `currencyFactor` is the number of minor
// units in one major unit. This is the one place that writes such an amount for a rider.

/** The factor of a city whose own is not known yet. */
export const DEFAULT_CURRENCY_FACTOR = 100;

export interface MoneyStyle {
  /**
   * Drop trailing zeros ("2.5", "500") instead of writing two decimals ("2.50", "500.00"), for
   * texts that show the amount as the division gives it.
   */
  trimZeros?: boolean;
  /** Decimals written: 2 (cents) unless a text asks for 1. */
  fractionDigits?: 1 | 2;
}

/** Minor units of an amount in major units, rounded once to a whole minor unit. */
export function toMinorUnits(major: number, currencyFactor: number): number {
  return Math.round(major * currencyFactor);
}

/**
 * The amount in major units as text, rounded once to hundredths (or tenths; halves away from
 * zero); empty when the amount or the factor is not a usable number, so a screen shows no made-up
 * figure.
 */
export function formatMoney(
  minor: number,
  currencyFactor: number,
  { trimZeros = false, fractionDigits = 2 }: MoneyStyle = {},
): string {
  if (!Number.isFinite(minor) || !Number.isFinite(currencyFactor) || currencyFactor <= 0) {
    return '';
  }
  const scale = 10 ** fractionDigits;
  const parts = Math.round((Math.abs(minor) * scale) / currencyFactor);
  const sign = minor < 0 && parts > 0 ? '-' : '';
  const whole = Math.floor(parts / scale);
  const fraction = String(parts % scale).padStart(fractionDigits, '0');
  if (!trimZeros) return `${sign}${whole}.${fraction}`;
  const kept = fraction.replace(/0+$/, '');
  return kept === '' ? `${sign}${whole}` : `${sign}${whole}.${kept}`;
}

/** An amount field as a number: a finite number, or a text that is one; else undefined. */
export function amountNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/**
 * An amount the server gives in the currency's main unit (pass fares and their limits, planned
 * fares), written as it stands: no factor applied, trailing zeros dropped unless `fractionDigits`
 * is asked for, rounded once. Empty when the value is no amount.
 */
export function formatMainUnits(value: unknown, fractionDigits?: 1 | 2): string {
  const amount = amountNumber(value);
  if (amount === undefined) return '';
  return formatMoney(amount, 1, { trimZeros: fractionDigits === undefined, fractionDigits });
}
