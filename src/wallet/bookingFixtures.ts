// Bookings with payloads enciphered under their own keys, for the wallet's unit tests.
import type { BookingRecord } from '../core/bookings/bookingTypes';
import { bytesToBase64 } from '../platform/base64';
import { getPwaEncryptionKey } from '../core/utils/pwaEncryptionKey';
import { encryptor } from './aesEcb';

export const QR_PLAIN_TEXT = '{"t":"BBSR-TKT-U1000001-1","u":"U1000001","c":"bhubaneswar"}';
/** Tone bytes with values above 127, as the server's hash gives them. */
export const TONE_BYTES = [0x00, 0x7f, 0x80, 0xc3, 0xfe, 0xff];

export function bookingWithPayloads(fields: Partial<BookingRecord> = {}): BookingRecord {
  const transactionId = fields.transactionId ?? 'BBSR-TKT-U1000001-1';
  const key = getPwaEncryptionKey('U1000001', transactionId);
  return {
    transactionId,
    userProfile: { userId: 'U1000001' },
    qrCode: encryptor(key, QR_PLAIN_TEXT),
    tone: encryptor(key, bytesToBase64(Uint8Array.from(TONE_BYTES))),
    ...fields,
  };
}
