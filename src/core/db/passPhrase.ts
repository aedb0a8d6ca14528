/**
 * The per-user pass phrase of the booking stores: the characters of the phone
 * number at the first, third, fifth... positions, then those at the second,
 * fourth... positions in reverse order. Empty without a phone number.
 */
export function getKeyForEncryptAndDecrypt(phoneNumber: unknown): string {
  if (typeof phoneNumber !== 'string') return '';
  const characters = Array.from(phoneNumber);
  const first = characters.filter((_, i) => i % 2 === 0);
  const second = characters.filter((_, i) => i % 2 === 1).reverse();
  return [...first, ...second].join('');
}
