import { useEffect, useRef } from 'react';
import { useZirvoTime } from '../../core/clock/useZirvoTime';
import type { AuthOperations } from '../../core/session/authOperations';
import { START_STORE_IDS } from '../../core/store/startStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { FirebaseAnalyticsPlugin } from '../../platform/firebaseAnalytics';

/**
 * The gate's start: lets Home show one announcement, starts the trusted-clock fetch when no
 * server time is known yet, and stores the Firebase Remote Config values.
 */
export function useGateStart(operations: AuthOperations): void {
  const [, , setPopUpShown] = useReduxStoreWithId({ id: START_STORE_IDS.POP_UP_MESSAGE_SHOWN });
  const [zirvoTime, refreshZirvoTime] = useZirvoTime();
  const start = useRef({ hasServerTime: zirvoTime !== undefined, refreshZirvoTime });

  useEffect(() => {
    setPopUpShown(true);
  }, [setPopUpShown]);

  // Once at start; the clock retries by itself.
  useEffect(() => {
    if (!start.current.hasServerTime) void start.current.refreshZirvoTime();
  }, []);

  useEffect(() => {
    let active = true;
    FirebaseAnalyticsPlugin.getRemoteConfigValue()
      .then((answer) => {
        if (active && answer?.remoteConfig)
          void operations.setFirebaseRemoteConfig(answer.remoteConfig);
      })
      .catch(() => console.error('Error fetching remote config value:'));
    return () => {
      active = false;
    };
  }, [operations]);
}
