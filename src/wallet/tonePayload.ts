// The bytes a booking's tone carries: the decrypted `tone` bytes, then the 3-byte time code.
import type { BookingRecord } from '../core/bookings/bookingTypes';
import { toBytesInt24, type TimeElapsedSince2022 } from '../core/clock/toneTimeCode';
import { base64ToBytes } from '../platform/base64';
import { failureName, type Result } from '../core/db/result';
import { decryptor } from './aesEcb';
import { bookingKey } from './bookingKey';

/** One character per byte, each code 0..255. */
export type TonePayload = string;

function bytesAsText(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

/** The booking's tone payload at the given time since 2022; a failure value when `tone` cannot be read. */
export function buildTonePayload(
  booking: BookingRecord,
  elapsed: TimeElapsedSince2022,
): Result<TonePayload> {
  if (typeof booking.tone !== 'string' || booking.tone === '') {
    return { ok: false, reason: 'The booking has no tone' };
  }
  const key = bookingKey(booking);
  if (!key) return { ok: false, reason: 'The booking has no owner to derive its key from' };
  let bytes: Uint8Array | null;
  try {
    bytes = base64ToBytes(decryptor(key, booking.tone));
  } catch (error) {
    return { ok: false, reason: `The tone could not be decrypted (${failureName(error)})` };
  }
  if (!bytes) return { ok: false, reason: 'The tone is not Base64' };
  return { ok: true, value: bytesAsText(bytes) + toBytesInt24(elapsed.minutes, elapsed.sec) };
}
