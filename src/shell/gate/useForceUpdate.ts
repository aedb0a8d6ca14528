/*
 * Compares the installed app's version with the minimum that the remote configuration sets for the
 * running platform. A change of minimum triggers a new read of the version from the native plugin,
 * and the resulting state only goes from false to true.
 */
import { useEffect, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { BootTimePlugin } from '../../platform/bootTime';
import { useRemoteConfigValue } from '../../core/remoteConfig/useRemoteConfigValue';
import { isRecord } from '../../platform/isRecord';
import { nonEmptyText } from '../../core/store/objectPath';
import { isAppTooOld } from './isAppTooOld';

/**
 * A platform other than ios, the web included, uses the Android key.
 */
function minimumVersionKey(): string {
  return Capacitor.getPlatform() === 'ios' ? 'minAppVersionIos' : 'minAppVersionAndroid';
}

/** True, for the rest of the run, once the app is found older than the configured minimum. */
export function useForceUpdate(): boolean {
  const minimum = useRemoteConfigValue(minimumVersionKey());
  const minVersion = nonEmptyText(isRecord(minimum) ? minimum.version : undefined);
  const [tooOld, setTooOld] = useState(false);

  useEffect(() => {
    if (minVersion === undefined) return;
    // Cleared on unmount and when the minimum changes, so a late answer is not judged against an
    // outdated minimum.
    let active = true;
    BootTimePlugin.getAppVersion()
      .then(({ version }) => {
        if (active && typeof version === 'string' && isAppTooOld(version, minVersion)) {
          setTooOld(true);
        }
      })
      .catch(() => console.error('Error getting app version:'));
    return () => {
      active = false;
    };
  }, [minVersion]);

  return tooOld;
}
