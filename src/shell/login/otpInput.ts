import { sixDigitOtpPattern, validationForOTP } from '../../core/constants/inputPatterns';
import { OtpLength } from '../../core/constants/vocabularies';

/** The code after a change of the code field; null when the change is refused. */
export function typeOtp(text: string): string | null {
  if (text === '') return '';
  return text.length <= OtpLength && validationForOTP.test(text) ? text : null;
}

export function isOtpComplete(code: string): boolean {
  return code.length === OtpLength;
}

/** Only six digits are sent; a code holding a dot is refused before any request. */
export function isSendableOtp(code: string): boolean {
  return sixDigitOtpPattern.test(code);
}
