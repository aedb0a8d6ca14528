import { api } from '../core/api/api';
import { authAPI, readSession } from '../core/db/authApi';
import { IndexDB } from '../core/db/database';
import { getKeyForEncryptAndDecrypt } from '../core/db/passPhrase';
import { buildSettings } from '../core/config/buildSettings';
import { getTimeElapsedSince2022, getZirvoTime } from '../core/clock/trustedClock';
import { getRemoteConfigData } from '../core/remoteConfig/remoteConfig';

const coreHooks = {
  api,
  authAPI,
  readSession,
  IndexDB,
  getKeyForEncryptAndDecrypt,
  getZirvoTime: () => getZirvoTime(),
  getTimeElapsedSince2022,
  getRemoteConfigData,
};

declare global {
  interface Window {
    /** Core services for the browser tests of the demo build; the app never reads this. */
    __zirvoCore?: typeof coreHooks;
  }
}

/** Lets the browser tests drive the core services in the demo build only. */
export function installCoreTestHooks(): void {
  if (buildSettings.demoServices) window.__zirvoCore = coreHooks;
}
