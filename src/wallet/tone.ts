// The wallet's hold on the tone: start a booking's tone, stop whatever plays.
import type { BookingRecord } from '../core/bookings/bookingTypes';
import { qrSoundPlay } from './qrSoundPlay';
import { ssdkInstance } from './ssdkInstance';

/** Starts the booking's tone; not waited for. */
export function startTone(booking: BookingRecord): void {
  void qrSoundPlay(booking);
}

/** Stops the tone that plays, and any tone still starting; nothing when none was started. */
export function stopTone(): void {
  ssdkInstance.stop();
}
