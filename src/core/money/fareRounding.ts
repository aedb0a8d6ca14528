/**
 * A total in minor units rounded to a whole major unit by a fare's rounding rule: 1 down, 2 up,
 * 3 to the nearest (halves up); any other rule leaves it as it is.
 */
export function roundByFareRule(
  totalMinor: number,
  roundingLogic: unknown,
  currencyFactor: number,
): number {
  switch (roundingLogic) {
    case 1:
      return Math.floor(totalMinor / currencyFactor) * currencyFactor;
    case 2:
      return Math.ceil(totalMinor / currencyFactor) * currencyFactor;
    case 3:
      return Math.floor((totalMinor + currencyFactor / 2) / currencyFactor) * currencyFactor;
    default:
      return totalMinor;
  }
}
