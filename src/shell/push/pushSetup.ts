// The push set-up: permission, listeners, then registration.
import type { PushNotificationsPluginApi } from '../../platform/pushNotifications';
import type { NotificationHandlers } from './notificationHandlers';
import { notificationTypeOf, pushDataOf } from './pushData';
import { isReceivedPunchType, tappedHandlerOf } from './pushTypes';

export interface PushSetupServices {
  plugin: PushNotificationsPluginApi;
  /** The handlers as they are when a notification arrives. */
  handlers: () => NotificationHandlers;
  uploadToken: (token: string) => void;
}

const NOT_GRANTED = 'notification permission not granted';

/**
 * Asks the user only when the state is `prompt`. Any other state short of `granted` returns false
 * at once, without the log line; a refusal or a failed call falls through to it.
 */
async function isPermitted(plugin: PushNotificationsPluginApi): Promise<boolean> {
  try {
    const { receive } = await plugin.checkPermissions();
    if (receive === 'granted') return true;
    if (receive !== 'prompt') return false;
    const answer = await plugin.requestPermissions();
    if (answer.receive === 'granted') return true;
  } catch {
    // A failed check or request counts as no permission.
  }
  console.log(NOT_GRANTED);
  return false;
}

function errorText(error: unknown): string {
  try {
    // `JSON.stringify` gives undefined for undefined or a function, hence the fallback text, and
    // throws on a circular object, hence the catch.
    return JSON.stringify(error) ?? 'undefined';
  } catch {
    return 'unprintable error';
  }
}

/** Never fails: a failure of the push service ends the set-up with a log line. */
export async function setUpPush({
  plugin,
  handlers,
  uploadToken,
}: PushSetupServices): Promise<void> {
  // Can stand outside the try block because `isPermitted` catches its own failures.
  if (!(await isPermitted(plugin))) return;
  try {
    // Without this, running the set-up again would leave the earlier listeners in place and each
    // event would be handled twice.
    await plugin.removeAllListeners();
    await plugin.addListener('registration', (token) => {
      if (typeof token?.value === 'string' && token.value !== '') uploadToken(token.value);
    });
    await plugin.addListener('pushNotificationReceived', (notification) => {
      if (isReceivedPunchType(notificationTypeOf(pushDataOf(notification)))) {
        // Not awaited: the handler runs on its own, and its failures are not caught by the try
        // block around the set-up. `handlers()` is called per event to get the current set.
        void handlers().PunchTicketAndPassReceived(notification);
      }
    });
    await plugin.addListener('registrationError', (error) => {
      console.log('Error on registration: ' + errorText(error));
    });
    await plugin.addListener('pushNotificationActionPerformed', (action) => {
      const notification: unknown = action?.notification;
      const handler = tappedHandlerOf(notificationTypeOf(pushDataOf(notification)));
      // A type without a tap handler is ignored.
      if (handler !== undefined) void handlers()[handler](notification);
    });
    // Comes after the listeners so that the token event it leads to finds one waiting.
    await plugin.register();
  } catch (error) {
    console.error('Push set-up failed:', error instanceof Error ? error.name : 'error');
  }
}
