// Plays a booking's tone, repeated without end, on a new sender that the holder keeps.
import type { BookingRecord } from '../core/bookings/bookingTypes';
import { getTimeElapsedSince2022 } from '../core/clock/trustedClock';
import { failureName } from '../core/db/result';
import { Device } from '../platform/device';
import { createSonivoSDK, SonivoSDKConf } from '../sound/public';
import { stopSender } from './initSonivoSDK';
import { ssdkInstance } from './ssdkInstance';
import { buildTonePayload } from './tonePayload';
import { updateLogs } from './updateLogs';

/** Seconds of silence after each play of the tone. */
export const TONE_GAP_SECONDS = 1;

async function clockAndDevice() {
  const elapsed = await getTimeElapsedSince2022();
  const device = await Device.getInfo();
  return { elapsed, device };
}

/** Starts the booking's tone; callers do not wait for it. A booking without `tone` plays nothing. */
export async function qrSoundPlay(booking: BookingRecord): Promise<void> {
  const stopsAtCall = ssdkInstance.stopCount();
  let reading: Awaited<ReturnType<typeof clockAndDevice>>;
  try {
    reading = await clockAndDevice();
  } catch (error) {
    updateLogs(`Tone not started: no clock or device information (${failureName(error)})`);
    return;
  }
  if (ssdkInstance.stopCount() !== stopsAtCall) return;
  if (booking.tone === undefined || booking.tone === null || booking.tone === '') return;
  const payload = buildTonePayload(booking, reading.elapsed);
  if (!payload.ok) {
    updateLogs(`Tone not started: ${payload.reason}`);
    return;
  }
  const sender = createSonivoSDK();
  if (!sender) {
    updateLogs('Tone not started: the sound kit is not loaded');
    return;
  }
  stopSender(ssdkInstance.get());
  // A tone asked for before the tone core is up starts as soon as it is, unless a stop or a
  // newer tone came in between.
  ssdkInstance.set(sender, reading.device, () => {
    if (ssdkInstance.stopCount() !== stopsAtCall || ssdkInstance.get() !== sender) return;
    sender.start_sender(payload.value, SonivoSDKConf.ALGO_STREAM_3, Infinity, TONE_GAP_SECONDS);
  });
}
