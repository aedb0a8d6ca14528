// The amount rules of the recharge screens. Amounts are typed in major units and compared in whole
// minor units, so a step such as 0.1 never fails on a rounding error.
import { numberValidation } from '../../core/constants/inputPatterns';
import { OtpLength } from '../../core/constants/vocabularies';
import { toMinorUnits } from '../../core/money/formatMoney';

/** The configured limits, in minor units; an absent or zero value sets no limit. */
export interface AmountLimits {
  minimum?: number;
  maximum?: number;
  step?: number;
}

/** A refused amount: the message key and the limit (minor units) written after it. */
export interface AmountError {
  key: string;
  limit: number;
}

/** What a keystroke does: ignored, or the new field text with its error, if any. */
export type AmountInput = { ignored: true } | { ignored: false; text: string; error?: AmountError };

const IGNORED: AmountInput = { ignored: true };

export const CLOSED_AMOUNT_KEYS = {
  minimum: 'cardRecharge.amountSelection.closed.minRechargeAmount',
  maximum: 'cardRecharge.amountSelection.closed.maxRechargeAmount',
  step: 'cardRecharge.amountSelection.closed.rechargeAmountInMultiple',
};

export const NCMC_AMOUNT_KEYS = {
  minimum: 'cardRecharge.amountSelection.ncmc.minRechargeAmount',
  maximum: 'cardRecharge.amountSelection.ncmc.maxRechargeAmount',
};

/** The first failing limit of an amount in minor units. */
function failingLimit(
  minor: number,
  { minimum, maximum, step }: AmountLimits,
  keys: { minimum: string; maximum: string; step?: string },
): AmountError | undefined {
  if (minimum !== undefined && minor < minimum) return { key: keys.minimum, limit: minimum };
  if (maximum !== undefined && minor > maximum) return { key: keys.maximum, limit: maximum };
  if (keys.step !== undefined && step !== undefined && step > 0 && minor % step !== 0) {
    return { key: keys.step, limit: step };
  }
  return undefined;
}

/** A closed-card keystroke: digits only (at most six), checked against minimum, maximum and step. */
export function closedCardAmount(
  typed: string,
  limits: AmountLimits,
  currencyFactor: number,
): AmountInput {
  if (typed === '') return { ignored: false, text: '' };
  if (!numberValidation.test(typed) || typed.length > OtpLength) return IGNORED;
  const amount = Number(typed);
  const error = failingLimit(toMinorUnits(amount, currencyFactor), limits, CLOSED_AMOUNT_KEYS);
  return { ignored: false, text: error ? typed : String(amount), error };
}

/** An NCMC keystroke: digits only, at most six, checked against minimum and maximum. */
export function ncmcAmount(
  typed: string,
  limits: AmountLimits,
  currencyFactor: number,
): AmountInput {
  if (typed === '') return { ignored: false, text: '' };
  if (typed.length > OtpLength || !numberValidation.test(typed)) return IGNORED;
  const error = failingLimit(toMinorUnits(Number(typed), currencyFactor), limits, NCMC_AMOUNT_KEYS);
  return { ignored: false, text: typed, error };
}

/**
 * A tapped NCMC preset (minor units). A preset above the card's remaining load limit is refused as
 * a typed amount is, since the card could not hold it; one below the minimum is taken.
 */
export function ncmcPreset(
  preset: number,
  limits: AmountLimits,
  currencyFactor: number,
): AmountInput {
  const text = String(preset / currencyFactor);
  if (limits.maximum !== undefined && preset > limits.maximum) {
    return {
      ignored: false,
      text,
      error: { key: NCMC_AMOUNT_KEYS.maximum, limit: limits.maximum },
    };
  }
  return { ignored: false, text };
}
