/*
 * Gives the app a typed handle to the native push plugin, with a web implementation for the
 * browser. The interfaces describe what crosses the bridge: permission answers, the device token,
 * registration errors and notifications. Callers use the one exported object on each platform.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** Permission states as the push service reports them. */
export type PushPermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

export interface PushPermissionStatus {
  receive: PushPermissionState;
}

/** A notification as the push service hands it over; its data is checked by the reader. */
export interface PushNotificationSchema {
  id: string;
  title?: string;
  body?: string;
  data: unknown;
}

export interface PushToken {
  value: string;
}

export interface PushRegistrationError {
  error: string;
}

export interface PushActionPerformed {
  actionId: string;
  notification: PushNotificationSchema;
}

export interface PushNotificationsPluginApi {
  checkPermissions(): Promise<PushPermissionStatus>;
  requestPermissions(): Promise<PushPermissionStatus>;
  register(): Promise<void>;
  removeAllListeners(): Promise<void>;
  /**
   * Each overload ties an event name to its payload type, so a listener with the wrong parameter
   * fails type checking.
   */
  addListener(
    eventName: 'registration',
    listener: (token: PushToken) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'registrationError',
    listener: (error: PushRegistrationError) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'pushNotificationReceived',
    listener: (notification: PushNotificationSchema) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'pushNotificationActionPerformed',
    listener: (action: PushActionPerformed) => void,
  ): Promise<PluginListenerHandle>;
}

export const PushNotifications = registerPlugin<PushNotificationsPluginApi>('PushNotifications', {
  // The dynamic import loads the web class only when the web implementation is needed, so native
  // runs do not fetch it.
  web: () => import('./pushNotificationsWeb').then((m) => new m.PushNotificationsWeb()),
});
