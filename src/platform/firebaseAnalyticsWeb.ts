import { WebPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPluginApi } from './firebaseAnalytics';
import { firebaseRemoteConfig, recordFirebaseCall } from './firebaseWebRecorder';
import { demoServices } from './buildMode';

const DEMO_REMOTE_CONFIG_PATH = '/demo-services/native-remote-config';

function textValues(values: unknown): Record<string, string> | undefined {
  if (typeof values !== 'object' || values === null || Array.isArray(values)) return undefined;
  return Object.fromEntries(
    Object.entries(values).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

/** The demo server's remote values; undefined when they cannot be had. */
async function fetchDemoRemoteConfig(): Promise<Record<string, string> | undefined> {
  try {
    const response = await fetch(DEMO_REMOTE_CONFIG_PATH, {
      headers: { Accept: 'application/json' },
    });
    if (!response.ok) return undefined;
    const body: unknown = await response.json();
    if (typeof body !== 'object' || body === null || !('remoteConfig' in body)) return undefined;
    return textValues(body.remoteConfig);
  } catch {
    return undefined;
  }
}

/** The browser stand-in of the Firebase bridge: it records what it is asked. */
export class FirebaseAnalyticsWeb extends WebPlugin implements FirebaseAnalyticsPluginApi {
  async logEvent(options: { eventName: string; params?: Record<string, unknown> }): Promise<void> {
    recordFirebaseCall('logEvent', options);
  }

  async setUserId(options: { userId: string }): Promise<void> {
    recordFirebaseCall('setUserId', options);
  }

  async setUserProperty(options: { properties: Record<string, unknown> }): Promise<void> {
    recordFirebaseCall('setUserProperty', options);
  }

  /** In demo builds the demo server's values; else, or when it fails, the test controls' values. */
  async getRemoteConfigValue(): Promise<{ remoteConfig: Record<string, string> }> {
    recordFirebaseCall('getRemoteConfigValue');
    const served = demoServices ? await fetchDemoRemoteConfig() : undefined;
    const controlled = firebaseRemoteConfig();
    // Like the native bridge, a demo build that cannot reach its values fails, so callers keep
    // the values they stored before instead of replacing them with nothing.
    if (demoServices && served === undefined && Object.keys(controlled).length === 0) {
      throw new Error('Remote configuration unavailable');
    }
    return { remoteConfig: served ?? controlled };
  }
}
