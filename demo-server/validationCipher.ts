// The cipher of a booking's QR and tone payloads: AES-128-ECB with PKCS#7 padding,
// Base64, under a key that the app rebuilds from the booking's user and transaction ids.
import { createCipheriv } from 'node:crypto';

/** Two characters of the user id, then one of the transaction id, while both last; then the rests; Base64, first 16. */
export function validationKey(userId: string, transactionId: string): string {
  let combined = '';
  let u = 0;
  let t = 0;
  while (u < userId.length && t < transactionId.length) {
    combined += userId.slice(u, u + 2) + transactionId.charAt(t);
    u += 2;
    t += 1;
  }
  combined += userId.slice(u) + transactionId.slice(t);
  return Buffer.from(combined, 'utf8').toString('base64').slice(0, 16);
}

export function encryptForBooking(userId: string, transactionId: string, plain: string): string {
  const key = Buffer.from(validationKey(userId, transactionId), 'utf8');
  const cipher = createCipheriv('aes-128-ecb', key, null);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}
