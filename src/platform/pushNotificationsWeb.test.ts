/*
 * Checks the web push plugin end to end against a fake event stream: a test sets the permission,
 * registers, then feeds frames into the stream and looks at what the listeners receive. The
 * permission, the request answer and the page token live in module variables, so they outlast one
 * plugin instance. The hooks reset the first two, while the token carries over, which is why the
 * tests compare its shape and repetition and not a fixed value. The last group calls the frame
 * parser directly with frames it must drop or complete.
 */
import type { PushActionPerformed, PushNotificationSchema, PushToken } from './pushNotifications';
import { PushNotificationsWeb, readPushFrame } from './pushNotificationsWeb';
import { setPushPermission, setPushRequestAnswer } from './pushPermissionSwitch';
import { installTestHooks } from './testHooks';

/**
 * Offers just what openStream() touches: the constructor and onmessage. Each instance records
 * itself, so a test can reach the stream that the plugin keeps private.
 */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((message: MessageEvent<unknown>) => void) | null = null;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  send(data: unknown): void {
    this.onmessage?.(new MessageEvent('message', { data }));
  }
}

beforeEach(() => {
  FakeEventSource.opened = [];
  vi.stubGlobal('EventSource', FakeEventSource);
  // Setting both also keeps the switch from reading localStorage, which it does only while a value
  // is undefined.
  setPushPermission('prompt');
  setPushRequestAnswer('granted');
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const sent = {
  id: 'N1',
  title: 'Ride',
  body: 'Punched',
  data: { notification_type: 'sp_punch', bookingId: 'B1' },
};

describe('permission', () => {
  it('reports prompt until asked, then the request answer', async () => {
    const push = new PushNotificationsWeb();
    expect(await push.checkPermissions()).toEqual({ receive: 'prompt' });
    setPushRequestAnswer('denied');
    expect(await push.requestPermissions()).toEqual({ receive: 'denied' });
    expect(await push.checkPermissions()).toEqual({ receive: 'denied' });
  });

  it('is driven by the test controls, which ignore unknown states', async () => {
    installTestHooks();
    const push = new PushNotificationsWeb();
    window.__zirvoTest?.push.setPermission('granted');
    window.__zirvoTest?.push.setPermission('maybe');
    expect(await push.checkPermissions()).toEqual({ receive: 'granted' });
  });
});

describe('register', () => {
  it('emits one page token and opens the demo stream for it once', async () => {
    setPushPermission('granted');
    const push = new PushNotificationsWeb();
    const tokens: string[] = [];
    await push.addListener('registration', (token: PushToken) => tokens.push(token.value));
    await push.register();
    // The second call emits the same token again but finds the stream already set: two events, one
    // stream.
    await push.register();
    expect(tokens).toHaveLength(2);
    // 24 random bytes at two hex digits each give 48 characters.
    expect(tokens[0]).toMatch(/^[0-9a-f]{48}$/);
    expect(tokens[1]).toBe(tokens[0]);
    expect(FakeEventSource.opened.map((stream) => stream.url)).toEqual([
      `/demo-services/push/stream?token=${tokens[0]}`,
    ]);
  });

  it('reports an error and no token without permission', async () => {
    setPushPermission('denied');
    const push = new PushNotificationsWeb();
    const token = vi.fn();
    const failure = vi.fn();
    await push.addListener('registration', token);
    await push.addListener('registrationError', failure);
    await push.register();
    expect(token).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledOnce();
    expect(FakeEventSource.opened).toEqual([]);
  });

  it('turns stream events into received and tapped notifications, kept after listeners go', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setPushPermission('granted');
    const push = new PushNotificationsWeb();
    await push.register();
    const stream = FakeEventSource.opened[0];
    const received: PushNotificationSchema[] = [];
    const tapped: PushActionPerformed[] = [];
    await push.addListener('pushNotificationReceived', (n: PushNotificationSchema) =>
      received.push(n),
    );
    await push.addListener('pushNotificationActionPerformed', (a: PushActionPerformed) =>
      tapped.push(a),
    );
    stream?.send(JSON.stringify({ kind: 'received', notification: sent }));
    // Throws in JSON.parse and is dropped with a warning; the tapped frame after it must still get
    // through.
    stream?.send('{not json');
    stream?.send(JSON.stringify({ kind: 'tapped', notification: sent }));
    expect(received).toEqual([sent]);
    expect(tapped).toEqual([{ actionId: 'tap', notification: sent }]);

    await push.removeAllListeners();
    // The stream stays open without listeners, but this frame is not held back for later ones: the
    // next listener brings the count to 2, not 3.
    stream?.send(JSON.stringify({ kind: 'received', notification: sent }));
    expect(received).toHaveLength(1);
    await push.addListener('pushNotificationReceived', (n: PushNotificationSchema) =>
      received.push(n),
    );
    stream?.send(JSON.stringify({ kind: 'received', notification: sent }));
    expect(received).toHaveLength(2);
  });
});

describe('readPushFrame', () => {
  it.each([
    ['not text', 42],
    ['not JSON', '{'],
    ['an unknown kind', JSON.stringify({ kind: 'other', notification: sent })],
    ['no notification', JSON.stringify({ kind: 'received' })],
    ['a list', JSON.stringify([1])],
  ])('drops %s', (_name, frame) => {
    // 42 fails the type check, '{' the parse, the next two the kind and notification checks; a
    // list has no kind.
    expect(readPushFrame(frame)).toBeUndefined();
  });

  it('fills missing texts and a missing data object', () => {
    expect(readPushFrame(JSON.stringify({ kind: 'tapped', notification: { data: 'x' } }))).toEqual({
      kind: 'tapped',
      notification: { id: '', title: '', body: '', data: {} },
    });
  });
});
