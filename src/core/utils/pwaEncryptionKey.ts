import { textToBase64 } from '../../platform/base64';

/**
 * The key of a booking's QR and tone payloads: two characters of the user id, then one
 * of the transaction id, while both last; then the rest of each; Base64 of that text,
 * first 16 characters. The server builds the same key.
 */
export function getPwaEncryptionKey(userId: string, transactionId: string): string {
  let combined = '';
  let u = 0;
  let t = 0;
  while (u < userId.length && t < transactionId.length) {
    combined += userId.slice(u, u + 2) + transactionId.charAt(t);
    u += 2;
    t += 1;
  }
  combined += userId.slice(u) + transactionId.slice(t);
  return textToBase64(combined).slice(0, 16);
}
