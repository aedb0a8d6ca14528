import { getBootTime } from './bootTime';
import { carriableAnchor } from './staleness';
import { timeElapsedSince2022, type TimeElapsedSince2022 } from './toneTimeCode';
import { zirvoTimeInstance } from './zirvoTime';
import { readAnchor, type ZirvoTimeAnchor } from './zirvoTimeAnchor';
import { getZirvoTimeConfigLimits } from './zirvoTimeLimits';

// The boot clock goes back only when the device reboots (a little leeway for answers read out of
// order). The anchors in use then were taken before that boot: once the new uptime passes theirs
// they would look carriable again and set the trusted time back by the uptime lost, so they stay
// unused for the rest of the run.
const REBOOT_LEEWAY_MS = 5_000;
let lastBootSeen = -Infinity;
const anchorsBeforeReboot = new Set<string>();

const anchorKey = (anchor: ZirvoTimeAnchor) => `${anchor.serverTime}|${anchor.ertCached}`;

function noteBoot(bootNow: number, anchor: unknown): void {
  const rebooted = bootNow < lastBootSeen - REBOOT_LEEWAY_MS;
  lastBootSeen = bootNow;
  const held = readAnchor(anchor);
  if (rebooted && held) anchorsBeforeReboot.add(anchorKey(held));
}

/**
 * Forgets the boot times seen, as a new run of the app does.
 * @internal
 */
export function forgetBootHistory(): void {
  lastBootSeen = -Infinity;
  anchorsBeforeReboot.clear();
}

/**
 * The trusted now in whole epoch ms (rounded down): the anchor's server time carried forward on
 * the boot clock. An anchor that cannot be carried (missing fields, taken before a reboot, too
 * old, or held when the device rebooted during this run) is not used, and the device's own epoch
 * time stands in. Whole, so that a time stored from
 * it (a ride, an expiry) matches one stamped elsewhere at the same millisecond.
 */
export async function getCurrentZirvoTime(anchor: unknown): Promise<number> {
  if (anchor === undefined || anchor === null) return Date.now();
  const boot = await getBootTime();
  if (!boot) return Date.now();
  noteBoot(boot.uptimeFromSwift, anchor);
  const usable = carriableAnchor(anchor, boot.uptimeFromSwift, getZirvoTimeConfigLimits());
  if (!usable || anchorsBeforeReboot.has(anchorKey(usable))) return Date.now();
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
