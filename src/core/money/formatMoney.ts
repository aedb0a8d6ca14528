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
}

/** Minor units of an amount in major units, rounded once to a whole minor unit. */
export function toMinorUnits(major: number, currencyFactor: number): number {
  return Math.round(major * currencyFactor);
}

/**
 * The amount in major units as text, rounded once to hundredths (halves away from zero); empty
 * when the amount or the factor is not a usable number, so a screen shows no made-up figure.
 */
export function formatMoney(
  minor: number,
  currencyFactor: number,
  { trimZeros = false }: MoneyStyle = {},
): string {
  if (!Number.isFinite(minor) || !Number.isFinite(currencyFactor) || currencyFactor <= 0) {
    return '';
  }
  const hundredths = Math.round((Math.abs(minor) * 100) / currencyFactor);
  const sign = minor < 0 && hundredths > 0 ? '-' : '';
  const whole = Math.floor(hundredths / 100);
  const fraction = String(hundredths % 100).padStart(2, '0');
  if (!trimZeros) return `${sign}${whole}.${fraction}`;
  const kept = fraction.replace(/0+$/, '');
  return kept === '' ? `${sign}${whole}` : `${sign}${whole}.${kept}`;
}
