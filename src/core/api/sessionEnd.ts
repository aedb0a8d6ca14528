import { AppEvent } from '../constants/appEvents';
import { authAPI } from '../db/authApi';
import { Events } from '../events';
import { NO_TOKENS } from '../session/noTokens';
import { signOutUnderWay } from '../session/signOutUnderWay';
import { restartApp } from './restartApp';

const CLEARED_RECORDS: ReadonlyArray<[string, Record<string, null>]> = [
  ['phoneNumber', { phoneNumber: null }],
  ['userId', { userId: null }],
  ['tokens', { tokens: NO_TOKENS }],
];

// How long the restart waits for the sign-out that the "logout" event starts.
export const SIGN_OUT_WAIT_MS = 5_000;

/**
 * The sign-out started by "logout" empties the rider's bookings and profile; restarting the page
 * before it ends would leave them on the device. It is waited for, but never for ever.
 */
function signOutEnded(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, SIGN_OUT_WAIT_MS);
    void signOutUnderWay()
      .catch(() => undefined)
      .then(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}

/** Ends the session after the server refused to renew it. */
export async function endSession(): Promise<void> {
  for (const [key, record] of CLEARED_RECORDS) {
    try {
      await authAPI.setAuth(key, record);
    } catch {
      console.warn(`Session record could not be cleared: ${key}`);
    }
  }
  Events.trigger(AppEvent.logout);
  await signOutEnded();
  window.alert('Session expired.');
  restartApp();
}
