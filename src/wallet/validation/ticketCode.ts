/** The text's 32-bit hash: h = h × 31 + each UTF-16 unit, wrapped with sign after each step. */
export function getHashCode(text: string): number {
  let h = 0;
  for (let index = 0; index < text.length; index += 1) {
    h = (Math.imul(h, 31) + text.charCodeAt(index)) | 0;
  }
  return h;
}

/** A short code of the text with the given number of digits, never all zeros ("abc" gives "28"). */
export function hash(text: string, digits: number): string {
  const code = (Math.abs(getHashCode(text)) % (10 ** digits - 1)) + 1;
  const written = String(code);
  return written.length === 1 ? `0${written}` : written;
}
