const chunkSize = 0x8000;
// Wrapped text carries line breaks and may carry spaces: they are no part of the data.
const WHITE_SPACE = /[\t\n\v\f\r ]/g;

/** Base64 in one line, without line breaks. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += chunkSize) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunkSize));
  }
  return btoa(binary);
}

/** Reads padded Base64 in one line or wrapped in lines; null when the text is not Base64. */
export function base64ToBytes(text: string): Uint8Array | null {
  const compact = text.replace(WHITE_SPACE, '');
  // The platform also reads text without its padding; what we store always has it.
  if (compact.length % 4 !== 0) return null;
  let binary: string;
  try {
    binary = atob(compact);
  } catch {
    return null;
  }
  // A plain loop: `Uint8Array.from` with a mapping function is many times slower here.
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
