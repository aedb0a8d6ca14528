import { AppEvent } from '../constants/appEvents';
import { authAPI } from '../db/authApi';
import { Events } from '../events';
import { NO_TOKENS } from '../session/noTokens';
import { restartApp } from './restartApp';

const CLEARED_RECORDS: ReadonlyArray<[string, Record<string, null>]> = [
  ['phoneNumber', { phoneNumber: null }],
  ['userId', { userId: null }],
  ['tokens', { tokens: NO_TOKENS }],
];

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
  window.alert('Session expired.');
  restartApp();
}
