const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const chunkSize = 0x8000;
const invalid = -1;
const skip = -2;
const padding = 61; // '='

// Value of each character code below 128: its 6 bits, skip for white space, else invalid.
const sextets = new Int8Array(128).fill(invalid);
for (let i = 0; i < alphabet.length; i += 1) sextets[alphabet.charCodeAt(i)] = i;
for (const space of ' \t\n\v\f\r') sextets[space.charCodeAt(0)] = skip;

/** Base64 in one line, without line breaks. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += chunkSize) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunkSize));
  }
  return btoa(binary);
}

/** Reads Base64 in one line or wrapped in lines; null when the text is not Base64. */
export function base64ToBytes(text: string): Uint8Array | null {
  const out = new Uint8Array(Math.floor((text.length * 3) / 4));
  let length = 0;
  let buffer = 0;
  let pending = 0;
  let pad = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    const value = code < 128 ? (sextets[code] ?? invalid) : invalid;
    if (value === skip) continue;
    if (code === padding) {
      pad += 1;
      continue;
    }
    if (value === invalid || pad > 0) return null;
    buffer = (buffer << 6) | value;
    pending += 1;
    if (pending === 4) {
      out[length] = buffer >> 16;
      out[length + 1] = (buffer >> 8) & 0xff;
      out[length + 2] = buffer & 0xff;
      length += 3;
      buffer = 0;
      pending = 0;
    }
  }
  if (pad > 2 || (pending + pad) % 4 !== 0 || pending === 1 || (pending > 0 && pending + pad !== 4))
    return null;
  if (pending === 2) out[length++] = buffer >> 4;
  if (pending === 3) {
    out[length++] = buffer >> 10;
    out[length++] = (buffer >> 2) & 0xff;
  }
  return out.subarray(0, length);
}
