import { authAPI } from '../db/authApi';
import { getBootTime } from './bootTime';
import { getTimestamp } from './cityTime';
import { zirvoTimeInstance } from './zirvoTime';
import { ZIRVO_TIME_AUTH_KEY, type ZirvoTimeAnchor } from './zirvoTimeAnchor';

/** What an anchoring reports: the server time as received and both device clocks after it. */
export interface ZirvoTimeFetchAnswer {
  serverTime: number;
  systemTimeCached: number;
  ertCached: number;
}

/**
 * The anchor of a server timestamp, corrected by half the request's round trip on the boot clock.
 * Without a usable boot time from before the request no correction is made.
 */
export function buildAnchor(
  serverTimestamp: number,
  bootBeforeRequest: number | null,
  bootNow: number,
  cityNow: number,
): ZirvoTimeAnchor {
  const roundTrip =
    bootBeforeRequest !== null && bootBeforeRequest <= bootNow ? bootNow - bootBeforeRequest : 0;
  return {
    serverTime: serverTimestamp + roundTrip / 2,
    ertCached: bootNow,
    systemTimeCached: cityNow,
  };
}

/**
 * Anchors the trusted clock on a server timestamp and stores the anchor in the session.
 * Answers null when the timestamp is no time or the boot time cannot be read.
 */
export async function setZirvoTime(
  serverTimestamp: number,
  bootBeforeRequest: number | null,
): Promise<ZirvoTimeFetchAnswer | null> {
  if (!Number.isFinite(serverTimestamp) || serverTimestamp <= 0) return null;
  const boot = await getBootTime();
  if (!boot) return null;
  const bootNow = boot.uptimeFromSwift;
  const anchor = buildAnchor(serverTimestamp, bootBeforeRequest, bootNow, getTimestamp());
  zirvoTimeInstance.anchor(anchor);
  if (!(await authAPI.setAuth(ZIRVO_TIME_AUTH_KEY, { zirvoTime: anchor }))) {
    console.warn('Trusted clock: the anchor could not be stored');
  }
  return { serverTime: serverTimestamp, systemTimeCached: getTimestamp(), ertCached: bootNow };
}
