// One rebuild of a QR screen: the trusted time line, the QR text and its JPEG.
import type { BookingRecord } from '../../core/bookings/bookingTypes';
import { formatCityTime } from '../format/momentFormat';
import { buildQrContent } from '../qrContent';
import { renderQrImage } from '../qrImage';

export const SYNCED_TIME_FORMAT = 'HH:mm:ss, DD MMM YYYY';

export interface QrFrame {
  image: string;
  syncedTime: string;
  /** A ticket that can no longer be used: its text ends in "0". */
  isTicketUnusable: boolean;
}

/** The frame at the trusted `now`; undefined when the QR code cannot be read (tried again later). */
export async function buildQrFrame(
  booking: BookingRecord,
  now: number,
): Promise<QrFrame | undefined> {
  const content = buildQrContent(booking, now);
  if (!content.ok) return undefined;
  const image = await renderQrImage(content.value.text);
  return {
    image,
    syncedTime: formatCityTime(now, SYNCED_TIME_FORMAT),
    isTicketUnusable: content.value.isTicketUnusable,
  };
}
