import { readSession } from '../db/authApi';
import { IndexDB } from '../db/database';
import { objectStoreKeys } from '../db/storeNames';
import { getBootTime } from './bootTime';
import { getTimestamp } from './cityTime';
import { anchorStaleness, carriableAnchor } from './staleness';
import { ZIRVO_TIME_AUTH_KEY } from './zirvoTimeAnchor';
import { getZirvoTimeConfigLimits } from './zirvoTimeLimits';

/**
 * Tests the stored anchor before a fetch. One that can no longer be carried on the boot clock
 * is removed from storage; one that is stale only because the device clock changed is kept,
 * since the boot clock still carries it.
 */
export async function dropUnusableStoredAnchor(): Promise<void> {
  const stored = (await readSession())[ZIRVO_TIME_AUTH_KEY];
  if (stored === undefined || stored === null) return;
  const boot = await getBootTime();
  if (!boot) return;
  const limits = getZirvoTimeConfigLimits();
  const rule = anchorStaleness(stored, boot.uptimeFromSwift, getTimestamp(), limits);
  if (rule === null) return;
  if (carriableAnchor(stored, boot.uptimeFromSwift, limits)) {
    console.info(`Trusted clock: stored anchor stale by rule ${rule}, kept on the boot clock`);
    return;
  }
  console.info(`Trusted clock: stored anchor stale by rule ${rule}, removed`);
  await IndexDB(objectStoreKeys.auth).del(ZIRVO_TIME_AUTH_KEY);
}
