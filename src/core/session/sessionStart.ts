import { startEvents } from '../analytics/startEvents';
import type { AppStore } from '../store/createAppStore';
import { setKeyedData } from '../store/keyedStoreSlice';
import { nonEmptyText } from '../store/objectPath';
import { AUTH_STORE_ID } from '../store/startStoreIds';
import { beginAuthRead, heldAuthCopy, landAuthCopy } from './authCopy';
import { readAuthRecord, writeAuthRecord } from './authRecords';
import { setDeviceId } from './deviceId';
import { resolveVisitorId } from './visitorId';

/** How the session start ended: `firstStart` is true when the device id was made just now. */
export interface SessionStartOutcome {
  firstStart: boolean;
  visitorId: string;
}

const startsByStore = new WeakMap<AppStore, Promise<SessionStartOutcome>>();

function writeVisitorId(visitorId: string): void {
  void writeAuthRecord('visitorId', { visitorId, encryptAuthData: true });
}

// Earlier versions wrote these two records in clear; write them again encrypted. The tokens
// are read again right before the write, so tokens replaced meanwhile are not put back.
async function rewriteClearRecords(visitorId: string): Promise<void> {
  writeVisitorId(visitorId);
  const fresh = await readAuthRecord();
  if (fresh?.tokens !== undefined) await writeAuthRecord('tokens', { tokens: fresh.tokens });
}

async function runStart(store: AppStore): Promise<SessionStartOutcome> {
  const generation = beginAuthRead(store);
  const merged = heldAuthCopy(store) ?? (await readAuthRecord()) ?? {};
  const stored = nonEmptyText(merged.visitorId);
  if (stored !== undefined) {
    setDeviceId(stored);
    landAuthCopy(store, generation, merged);
    if (merged.encryptAuthData !== true) void rewriteClearRecords(stored);
    return { firstStart: false, visitorId: stored };
  }

  const visitorId = await resolveVisitorId();
  writeVisitorId(visitorId);
  setDeviceId(visitorId);
  startEvents.deviceIdNotFound({ deviceId: visitorId });
  if (!landAuthCopy(store, generation, { ...merged, visitorId })) {
    store.dispatch(setKeyedData(AUTH_STORE_ID, { ...heldAuthCopy(store), visitorId }));
  }
  return { firstStart: true, visitorId };
}

/**
 * The session start of the store: it runs once, and every `useAuth` instance waits for the
 * same start. The boot gate reads the outcome to report a device seen for the first time.
 */
export function startSession(store: AppStore): Promise<SessionStartOutcome> {
  let start = startsByStore.get(store);
  if (!start) {
    start = runStart(store);
    startsByStore.set(store, start);
  }
  return start;
}
