/** The trusted clock's anchor, kept in the session under "zirvoTime". */
export interface ZirvoTimeAnchor {
  /** Server epoch ms at the anchor, corrected by half the round trip. */
  serverTime: number;
  /** Device time since boot (ms) at the anchor. */
  ertCached: number;
  /** City-clock timestamp at the anchor. */
  systemTimeCached: number;
}

export const ZIRVO_TIME_AUTH_KEY = 'zirvoTime';

function positive(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** The anchor held in a stored value, or null when a field is missing, zero or not a number. */
export function readAnchor(value: unknown): ZirvoTimeAnchor | null {
  if (typeof value !== 'object' || value === null) return null;
  const { serverTime, ertCached, systemTimeCached } = value as Record<string, unknown>;
  if (!positive(serverTime) || !positive(ertCached) || !positive(systemTimeCached)) return null;
  return { serverTime, ertCached, systemTimeCached };
}
