/**
 * Masks a card number: the first four digits, the fifth followed by "XXX", "XXXX", and
 * digits 13 to 16. More than 16 digits come back unmasked; fewer than five digits have
 * nothing to mask and come back as they are. Anything but digits is dropped first.
 */
export function formatCardNumber(cardNumber: string | number | null | undefined): string {
  const digits = String(cardNumber ?? '').replace(/\D/g, '');
  if (digits.length > 16 || digits.length < 5) return digits;
  const parts = [digits.slice(0, 4), `${digits.charAt(4)}XXX`, 'XXXX', digits.slice(12, 16)];
  return parts.filter((part) => part !== '').join(' ');
}
