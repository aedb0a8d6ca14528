// The plain texts behind a booking's `qrCode` and `tone`, and their encrypted forms.
import { createHash } from 'node:crypto';
import { encryptForBooking } from './validationCipher';

export interface PayloadOwner {
  userId: string;
  transactionId: string;
  /** Lower-case city key. */
  city: string;
}

export const TONE_BYTE_COUNT = 6;

/** The QR text: JSON {t: transaction id, u: user id, c: city key}. */
export function qrPlainText(owner: PayloadOwner): string {
  return JSON.stringify({ t: owner.transactionId, u: owner.userId, c: owner.city });
}

/** The tone bytes: the first six bytes of SHA-256 of "userId:transactionId". */
export function toneBytes(owner: PayloadOwner): Buffer {
  return createHash('sha256')
    .update(`${owner.userId}:${owner.transactionId}`)
    .digest()
    .subarray(0, TONE_BYTE_COUNT);
}

/** Both payloads encrypted; the tone's plain text is the Base64 of its bytes. */
export function encryptedPayloads(owner: PayloadOwner): { qrCode: string; tone: string } {
  const { userId, transactionId } = owner;
  return {
    qrCode: encryptForBooking(userId, transactionId, qrPlainText(owner)),
    tone: encryptForBooking(userId, transactionId, toneBytes(owner).toString('base64')),
  };
}
