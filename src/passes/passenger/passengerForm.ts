import type { BusPassUser } from '../flow/purchaseFlow';

export const MAX_NAME_LENGTH = 60;
const NAME_TEXT = /^[A-Za-z ]*$/;

/** Whether the name field takes this text: letters A to Z and blanks only, 60 at most. */
export function takesName(text: string): boolean {
  return text.length <= MAX_NAME_LENGTH && NAME_TEXT.test(text);
}

/** Next needs a name; with proofs also a gender, a birth day (0 is one) and a start day. */
export function canGoOn(passenger: BusPassUser, proofNeeded: boolean): boolean {
  const named = typeof passenger.fullName === 'string' && passenger.fullName.trim() !== '';
  if (!proofNeeded) return named;
  return (
    named &&
    typeof passenger.gender === 'string' &&
    passenger.gender !== '' &&
    typeof passenger.dateOfBirth === 'number' &&
    passenger.startPassDate !== undefined
  );
}
