// Base64 of bytes and of UTF-8 text, the standard alphabet with padding.

const chunkSize = 0x8000;
// Wrapped text carries line breaks and may carry spaces: they are no part of the data.
const WHITE_SPACE = /[\t\n\v\f\r ]/g;

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8');

export interface Base64Reading {
  /** Also read text whose padding was left off (as file parts handed to an upload may); default false. */
  paddingOptional?: boolean;
}

/** Base64 in one line, without line breaks. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += chunkSize) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunkSize));
  }
  return btoa(binary);
}

// The web view's own decoder where it has one (it also passes over white space), many times
// faster than a loop over `atob`'s text.
const nativeFromBase64 = (
  Uint8Array as unknown as { fromBase64?: (text: string) => Uint8Array<ArrayBuffer> }
).fromBase64;

/** Reads Base64 in one line or wrapped in lines; null when the text is not Base64. */
export function base64ToBytes(
  text: string,
  { paddingOptional = false }: Base64Reading = {},
): Uint8Array<ArrayBuffer> | null {
  const compact = text.replace(WHITE_SPACE, '');
  // What we store always has its padding; only callers that read others' text relax this.
  if (!paddingOptional && compact.length % 4 !== 0) return null;
  if (nativeFromBase64) {
    try {
      return nativeFromBase64(compact);
    } catch {
      return null;
    }
  }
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

/** Base64 of the text's UTF-8 bytes. */
export function textToBase64(text: string): string {
  return bytesToBase64(utf8Encoder.encode(text));
}

/** The UTF-8 text of Base64; null when the text is not Base64. */
export function base64ToText(text: string, reading?: Base64Reading): string | null {
  const bytes = base64ToBytes(text, reading);
  return bytes === null ? null : utf8Decoder.decode(bytes);
}
