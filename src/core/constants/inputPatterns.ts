// Input patterns: a field is valid when its whole text matches. None carries the
// global flag, so `test` keeps no state between calls.

/** Digits only, empty allowed. */
export const digitAllow = /^[\d]*$/;
/** Exactly six digits. */
export const sixDigitOtpPattern = /^\d{6}$/;
/** One or more digits or points (a typed one-time password). */
export const validationForOTP = /^[0-9.]+$/;
/** Text, "@", text, ".", text, none of them with blanks or "@". */
export const emailValidatorPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** Latin letters and blanks. */
export const alphabetsWithSpacesPattern = /^[a-zA-Z ]*$/;
/** One or more digits. */
export const numberValidation = /^\d+$/;
/** Digits and white space, empty allowed. */
export const numberValidationWithSpace = /^[0-9\s]*$/;
/** Digits and blanks, empty allowed. */
export const cardValidation = /^[\d ]*$/;
