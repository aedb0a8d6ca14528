// The text of a booking's QR code: the decrypted `qrCode`, the trusted Unix second, and for a
// one-way ticket whether it is still usable.
import type { Ride, BookingRecord } from '../core/bookings/bookingTypes';
import { getIsActivationWindowExpired, getIsExpired } from '../core/bookings/bookingPredicates';
import { failureName, type Result } from '../core/db/result';
import { decryptor } from './aesEcb';
import { bookingKey } from './bookingKey';
import { updateLogs } from './updateLogs';

export interface QrContent {
  text: string;
  /** The text ends in "0": a ticket that can no longer be used (the screens open their popup). */
  isTicketUnusable: boolean;
}

function ridesOf(booking: BookingRecord): { rideCount?: Ride[]; activeDuration?: number } {
  return {
    rideCount: Array.isArray(booking.rideCount) ? (booking.rideCount as Ride[]) : undefined,
    activeDuration: typeof booking.activeDuration === 'number' ? booking.activeDuration : undefined,
  };
}

function isTicketUsable(booking: BookingRecord, now: number): boolean {
  return !(
    booking.isExpired === true ||
    getIsExpired(booking, now) ||
    getIsActivationWindowExpired(ridesOf(booking), now)
  );
}

/** The QR text at the trusted now (epoch ms); a failure value when `qrCode` cannot be read. */
export function buildQrContent(booking: BookingRecord, now: number): Result<QrContent> {
  if (typeof booking.qrCode !== 'string' || booking.qrCode === '') {
    return { ok: false, reason: 'The booking has no QR code' };
  }
  const key = bookingKey(booking);
  if (!key) return { ok: false, reason: 'The booking has no owner to derive its key from' };
  let plain: string;
  try {
    plain = decryptor(key, booking.qrCode);
  } catch (error) {
    const reason = `The QR code could not be decrypted (${failureName(error)})`;
    updateLogs(reason);
    return { ok: false, reason };
  }
  const seconds = String(Math.trunc(now)).slice(0, 10);
  if (booking.isTicket !== true || booking.instantTicket === true) {
    return { ok: true, value: { text: plain + seconds, isTicketUnusable: false } };
  }
  const usable = isTicketUsable(booking, now);
  return {
    ok: true,
    value: { text: `${plain}${seconds}${usable ? '1' : '0'}`, isTicketUnusable: !usable },
  };
}
