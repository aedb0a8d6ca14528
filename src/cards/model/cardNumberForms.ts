// The forms in which card numbers are typed, stored and shown.
import { cardValidation } from '../../core/constants/inputPatterns';

/** The number as stored and sent: every blank removed. */
export const cardDigits = (text: string) => text.replace(/\s/g, '');

/** A closed card's number holds 16 digits once blanks are removed. */
export const isCardNumber = (text: string) => /^\d{16}$/.test(cardDigits(text));

/** Length of the closed-card entry form "12 3456 7890 123456". */
export const CARD_ENTRY_LENGTH = 19;

/** The text up to its last character, a blank, then the last character. */
const spaceIntegration = (text: string) => `${text.slice(0, -1)} ${text.slice(-1)}`;

/**
 * The closed-card entry after a keystroke; nothing when the keystroke is refused (more than 19
 * characters, or anything but digits and blanks). While the text grows, a blank goes in front of
 * the character just typed when the text reaches 3, 8 or 13 characters.
 */
export function nextCardEntry(previous: string, typed: string): string | undefined {
  const text = typed.trim();
  if (text.length > CARD_ENTRY_LENGTH || !cardValidation.test(text)) return undefined;
  if ([3, 8, 13].includes(text.length) && text.length > previous.length) {
    return spaceIntegration(text);
  }
  return text;
}

/** The link form: digits in groups of four separated by blanks. */
export function linkFormNumber(text: string): string {
  return text
    .replace(/\D/g, '')
    .replace(/(\d{4})/g, '$1 ')
    .trim();
}

/** The short masked form "** **** **** 345678" (characters 11 to 16). */
export const shortMaskedNumber = (cardNumber: string) => `** **** **** ${cardNumber.slice(10, 16)}`;

/** The characters 11 to 16 of the number, as the link offer shows them. */
export const linkOfferDigits = (cardNumber: string) => cardNumber.slice(10, 16);

/** An NCMC wallet number as the server masks it, with every "*" shown as "X". */
export const walletCardNumber = (cardNumber: string) => cardNumber.replace(/\*/g, 'X');
