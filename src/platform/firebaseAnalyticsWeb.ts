import { WebPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPluginApi } from './firebaseAnalytics';
import { firebaseRemoteConfig, recordFirebaseCall } from './firebaseWebRecorder';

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

  async getRemoteConfigValue(): Promise<{ remoteConfig: Record<string, string> }> {
    recordFirebaseCall('getRemoteConfigValue');
    return { remoteConfig: firebaseRemoteConfig() };
  }
}
