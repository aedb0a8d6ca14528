import { getBootTime } from './bootTime';
import { carriableAnchor } from './staleness';
import { timeElapsedSince2022, type TimeElapsedSince2022 } from './toneTimeCode';
import { zirvoTimeInstance } from './zirvoTime';
import { getZirvoTimeConfigLimits } from './zirvoTimeLimits';

/**
 * The trusted now in whole epoch ms (rounded down): the anchor's server time carried forward on
 * the boot clock. An anchor that cannot be carried (missing fields, taken before a reboot, too
 * old) is not used, and the device's own epoch time stands in. Whole, so that a time stored from
 * it (a ride, an expiry) matches one stamped elsewhere at the same millisecond.
 */
export async function getCurrentZirvoTime(anchor: unknown): Promise<number> {
  if (anchor === undefined || anchor === null) return Date.now();
  const boot = await getBootTime();
  if (!boot) return Date.now();
  const usable = carriableAnchor(anchor, boot.uptimeFromSwift, getZirvoTimeConfigLimits());
  if (!usable) return Date.now();
  return Math.floor(usable.serverTime + (boot.uptimeFromSwift - usable.ertCached));
}

/** The trusted now from the given anchor, by default the one held for this run. */
export function getZirvoTime(anchor: unknown = zirvoTimeInstance.getTime()): Promise<number> {
  return getCurrentZirvoTime(anchor);
}

/** Minutes since 2022 and the 8-second slot, both of one trusted now. */
export async function getTimeElapsedSince2022(): Promise<TimeElapsedSince2022> {
  return timeElapsedSince2022(await getZirvoTime());
}
