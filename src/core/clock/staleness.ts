import { readAnchor, type ZirvoTimeAnchor } from './zirvoTimeAnchor';
import type { ZirvoTimeLimits } from './zirvoTimeLimits';

/**
 * Why a stored anchor is stale:
 * 1 a field is missing; 2 the device rebooted; 3 the device clock was set back;
 * 4 the boot and city clocks drifted apart (the device clock was changed); 5 it is too old.
 */
export type StaleRule = 1 | 2 | 3 | 4 | 5;

/** The first rule, in order, that makes the anchor stale, or null when it is fresh. */
export function anchorStaleness(
  value: unknown,
  bootNow: number,
  cityNow: number,
  limits: ZirvoTimeLimits,
): StaleRule | null {
  const anchor = readAnchor(value);
  if (!anchor) return 1;
  if (bootNow < anchor.ertCached) return 2;
  if (cityNow < anchor.systemTimeCached) return 3;
  const bootElapsed = bootNow - anchor.ertCached;
  if (Math.abs(bootElapsed - (cityNow - anchor.systemTimeCached)) > limits.equalityBuffer) return 4;
  if (bootElapsed > limits.cacheExpiryDuration) return 5;
  return null;
}

/**
 * The anchor when it can still be carried forward on the boot clock: complete, taken since the
 * last boot and not too old. A changed device clock does not matter here.
 */
export function carriableAnchor(
  value: unknown,
  bootNow: number,
  limits: ZirvoTimeLimits,
): ZirvoTimeAnchor | null {
  const anchor = readAnchor(value);
  if (!anchor || bootNow < anchor.ertCached) return null;
  return bootNow - anchor.ertCached > limits.cacheExpiryDuration ? null : anchor;
}
