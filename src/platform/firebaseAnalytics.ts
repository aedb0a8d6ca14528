/*
 * Declares the Firebase calls open to the app and registers their plugin with Capacitor. The web
 * implementation sits behind a dynamic import, so its code is loaded only when a browser first
 * needs it.
 */
import { registerPlugin } from '@capacitor/core';

export interface FirebaseAnalyticsPluginApi {
  logEvent(options: { eventName: string; params?: Record<string, unknown> }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setUserProperty(options: { properties: Record<string, unknown> }): Promise<void>;
  /** The Firebase Remote Config values, one text per key. */
  getRemoteConfigValue(): Promise<{ remoteConfig: Record<string, string> }>;
}

export const FirebaseAnalyticsPlugin = registerPlugin<FirebaseAnalyticsPluginApi>(
  'FirebaseAnalyticsPlugin',
  { web: () => import('./firebaseAnalyticsWeb').then((m) => new m.FirebaseAnalyticsWeb()) },
);
