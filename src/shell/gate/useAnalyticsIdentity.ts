import { useEffect } from 'react';
import { SetSuperAndProfileProperities } from '../../core/analytics/superProperties';
import { scheduleAppOpen } from './appOpen';

/** Identifies the analytics user by the device id once the remote configuration is ready. */
export function useAnalyticsIdentity(visitorId: string | undefined, remoteConfigReady: boolean) {
  useEffect(() => {
    if (visitorId === undefined || !remoteConfigReady) return;
    SetSuperAndProfileProperities.identifyUser(visitorId);
    return scheduleAppOpen(visitorId);
  }, [visitorId, remoteConfigReady]);
}
