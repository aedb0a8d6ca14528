/*
 * Answers the push plugin API in a browser. Permission comes from the switch module; register()
 * needs it granted, then emits the page's token and, with demo services on, opens an event stream
 * for that token. Each stream message passes through readPushFrame() and, if well formed, leaves
 * as a received or a tapped event to the plugin's listeners.
 */
import { WebPlugin } from '@capacitor/core';
import type {
  PushActionPerformed,
  PushNotificationSchema,
  PushNotificationsPluginApi,
  PushPermissionStatus,
} from './pushNotifications';
import { pushPermission, pushRequestAnswer, setPushPermission } from './pushPermissionSwitch';
import { demoServices } from './buildMode';
import { isRecord } from './isRecord';

const STREAM_PATH = '/demo-services/push/stream';

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : fallback;

/** One event of the demo push stream, or undefined when the frame is not one. */
export function readPushFrame(
  text: unknown,
): { kind: 'received' | 'tapped'; notification: PushNotificationSchema } | undefined {
  if (typeof text !== 'string') return undefined;
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return undefined;
  }
  // The kind check also narrows the type, so the returned kind needs no cast.
  if (!isRecord(frame) || (frame.kind !== 'received' && frame.kind !== 'tapped')) return undefined;
  const sent = frame.notification;
  if (!isRecord(sent)) return undefined;
  return {
    kind: frame.kind,
    notification: {
      id: textOr(sent.id, ''),
      title: textOr(sent.title, ''),
      body: textOr(sent.body, ''),
      data: isRecord(sent.data) ? sent.data : {},
    },
  };
}

function newToken(): string {
  const bytes = new Uint8Array(24);
  crypto.getRandomValues(bytes);
  // Without the padding a byte such as 10 would give 'a' and not '0a', and the token length would
  // vary.
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

// One token per page, as a device keeps its registration.
let pageToken: string | undefined;

/** The browser stand-in of the push service; the demo server delivers its notifications. */
export class PushNotificationsWeb extends WebPlugin implements PushNotificationsPluginApi {
  private stream: EventSource | undefined;

  async checkPermissions(): Promise<PushPermissionStatus> {
    return { receive: pushPermission() };
  }

  async requestPermissions(): Promise<PushPermissionStatus> {
    const answer = pushRequestAnswer();
    // Stored before returning, so that a following checkPermissions() or register() sees the
    // answer.
    setPushPermission(answer);
    return { receive: answer };
  }

  async register(): Promise<void> {
    if (pushPermission() !== 'granted') {
      // The promise still resolves; a caller learns of the refusal through this event alone.
      this.notifyListeners('registrationError', { error: 'Push permission not granted' });
      return;
    }
    pageToken ??= newToken();
    this.notifyListeners('registration', { value: pageToken });
    if (demoServices) this.openStream(pageToken);
  }

  private openStream(token: string): void {
    // The stream belongs to the instance, the token to the page, so a repeated register() emits
    // again but opens no second stream.
    if (this.stream || typeof EventSource === 'undefined') return;
    const stream = new EventSource(`${STREAM_PATH}?token=${encodeURIComponent(token)}`);
    stream.onmessage = (message: MessageEvent<unknown>) => {
      const event = readPushFrame(message.data);
      if (!event) {
        console.warn('Push stream: a malformed event was dropped');
        return;
      }
      if (event.kind === 'received') {
        this.notifyListeners('pushNotificationReceived', event.notification);
        return;
      }
      // readPushFrame() lets two kinds through, so what remains here is a tap.
      const action: PushActionPerformed = { actionId: 'tap', notification: event.notification };
      this.notifyListeners('pushNotificationActionPerformed', action);
    };
    this.stream = stream;
  }
}
