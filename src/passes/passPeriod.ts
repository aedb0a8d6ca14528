// Whether a verification or a proof stays good through a pass's last day, on the city's calendar.
import { getMoment } from '../core/clock/cityClock';

/** The expiry of a verification or proof that never runs out. */
export const NEVER_EXPIRES = -1;
/** How far ahead a pass may start. */
export const MAX_START_AHEAD_MS = 2_592_000_000;

function durationOf(durationId: unknown): number | undefined {
  const value =
    typeof durationId === 'string' && durationId.trim() !== '' ? Number(durationId) : durationId;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

// Milliseconds from the start of the pass's last day to the end of the expiry's day.
function spareSpan(expiry: number, start: number, duration: number): number {
  const expiryDayEnd = getMoment(expiry).endOf('day').toMillis();
  const lastDayStart = getMoment(start + duration - 1)
    .startOf('day')
    .toMillis();
  return expiryDayEnd - lastDayStart;
}

/**
 * Whether an expiry covers a pass that starts at `start` and lasts `durationId` ms: -1 always
 * does; otherwise the expiry's day may not end before the pass's last day starts.
 */
export function coversPassPeriod(expiry: unknown, start: number, durationId: unknown): boolean {
  if (Number(expiry) === NEVER_EXPIRES) return true;
  const duration = durationOf(durationId);
  const until = durationOf(expiry);
  if (duration === undefined || until === undefined) return false;
  return spareSpan(until, start, duration) >= 0;
}

/**
 * How far after `now` a renewed or verified pass may start so that its whole period stays inside
 * the verification: at most 30 days, never below 0, and 0 without an expiry or a plan length.
 */
export function maxDate(expiry: unknown, now: number, durationId: unknown): number {
  if (Number(expiry) === NEVER_EXPIRES) return MAX_START_AHEAD_MS;
  const duration = durationOf(durationId);
  const until = durationOf(expiry);
  if (duration === undefined || until === undefined) return 0;
  return Math.min(MAX_START_AHEAD_MS, Math.max(0, spareSpan(until, now, duration)));
}

/**
 * Whether the verification ends before a pass started at `now` would: the case where `maxDate`
 * is held at 0 rather than negative, and the rider is told the documents run out first.
 */
export function documentsExpireBeforePassEnd(
  expiry: unknown,
  now: number,
  durationId: unknown,
): boolean {
  if (Number(expiry) === NEVER_EXPIRES) return false;
  const duration = durationOf(durationId);
  const until = durationOf(expiry);
  if (duration === undefined || until === undefined) return false;
  return spareSpan(until, now, duration) < 0;
}
