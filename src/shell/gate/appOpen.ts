import { startEvents } from '../../core/analytics/startEvents';
import { SetSuperAndProfileProperities } from '../../core/analytics/superProperties';

export const APP_OPEN_DELAY_MS = 1000;

// "app open" goes out once per run of the app, however often the gate mounts.
let state: 'idle' | 'scheduled' | 'sent' = 'idle';

/**
 * Registers the device id and sends "app open" 1000 ms from now, unless that is already
 * scheduled or done. The returned cancel stops a schedule not yet sent, so a later call may
 * schedule again.
 */
export function scheduleAppOpen(deviceId: string): () => void {
  if (state !== 'idle') return () => undefined;
  state = 'scheduled';
  const timer = setTimeout(() => {
    state = 'sent';
    SetSuperAndProfileProperities.setSuperProperties({ deviceId });
    startEvents.appOpen();
  }, APP_OPEN_DELAY_MS);
  return () => {
    if (state !== 'scheduled') return;
    clearTimeout(timer);
    state = 'idle';
  };
}
