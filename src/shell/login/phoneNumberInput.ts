import { digitAllow, numberValidation } from '../../core/constants/inputPatterns';

const DEFAULT_LENGTH = 10;

/** What a change of the number field leads to; null when the change is refused. */
export interface TypedNumber {
  number: string;
  complete: boolean;
}

export function longestPhoneLength(lengths: readonly number[] | undefined): number {
  return lengths !== undefined && lengths.length > 0 ? Math.max(...lengths) : DEFAULT_LENGTH;
}

export function typePhoneNumber(
  text: string,
  lengths: readonly number[] | undefined,
): TypedNumber | null {
  const longest = longestPhoneLength(lengths);
  if (text === '') return { number: '', complete: false };
  if (text.length <= longest && digitAllow.test(text)) {
    return { number: text, complete: text.length === longest };
  }
  return null;
}

/** A number the continue button may send: digits only, of an allowed length or of ten. */
export function isAcceptedPhoneNumber(
  number: string,
  lengths: readonly number[] | undefined,
): boolean {
  if (!numberValidation.test(number)) return false;
  return number.length === DEFAULT_LENGTH || (lengths ?? []).includes(number.length);
}
