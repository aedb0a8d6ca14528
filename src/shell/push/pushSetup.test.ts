/*
 * Runs the push set-up against a fake plugin that records the order of its calls and keeps the
 * listeners it is given. Tests first await the set-up, then use `emit` to play events into those
 * listeners and look at the handlers, the upload function or the console. The handlers are mocks,
 * so what is covered is permission, wiring and routing, not what a handler does.
 */
import type { PushNotificationsPluginApi } from '../../platform/pushNotifications';
import type { NotificationHandlers } from './notificationHandlers';
import { setUpPush } from './pushSetup';

type Listener = (event: unknown) => void;

/**
 * `check` is the outcome of the permission check and `answer` that of the request. A text is the
 * resulting state; an Error makes that call reject.
 */
function fakePlugin(check: string | Error, answer: string | Error = 'granted') {
  const order: string[] = [];
  const listeners = new Map<string, Listener>();
  const settle = (value: string | Error) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve({ receive: value });
  const plugin = {
    checkPermissions: vi.fn(() => settle(check)),
    requestPermissions: vi.fn(() => {
      order.push('request');
      return settle(answer);
    }),
    removeAllListeners: vi.fn(async () => {
      order.push('remove');
      // Clearing for real means that a listener added before the removal would be lost, and the
      // tests that emit events would notice.
      listeners.clear();
    }),
    addListener: vi.fn(async (name: string, listener: Listener) => {
      order.push(`listen ${name}`);
      listeners.set(name, listener);
      return { remove: async () => undefined };
    }),
    register: vi.fn(async () => {
      order.push('register');
    }),
  };
  // Calls the listener synchronously and does nothing if none is registered for the name.
  const emit = (name: string, event: unknown) => listeners.get(name)?.(event);
  // The fake answers the calls the set-up makes; its listener type is looser than the plugin's.
  return { plugin: plugin as unknown as PushNotificationsPluginApi, order, emit, raw: plugin };
}

/**
 * Makes fresh mocks on each call, so a test that checks them has to keep one set and return it
 * from its own function.
 */
function handlers(): NotificationHandlers & Record<string, ReturnType<typeof vi.fn>> {
  const handler = () => vi.fn(async () => undefined);
  return {
    PassBooked: handler(),
    ApplicationUpdate: handler(),
    PunchTicketAndPassClicked: handler(),
    PunchTicketAndPassReceived: handler(),
    CardTapReceived: handler(),
  };
}

/**
 * The full sequence once permission is there. Old listeners go first and `register` comes last,
 * when the listeners are in place.
 */
const LISTENERS = [
  'remove',
  'listen registration',
  'listen pushNotificationReceived',
  'listen registrationError',
  'listen pushNotificationActionPerformed',
  'register',
];

describe('setUpPush', () => {
  // Only `prompt` leads to a request. The last two rows would be granted if asked, so their empty
  // order proves that nobody was asked.
  it.each([
    ['granted', 'granted', LISTENERS],
    ['prompt', 'granted', ['request', ...LISTENERS]],
    ['prompt', 'denied', ['request']],
    ['denied', 'granted', []],
    ['prompt-with-rationale', 'granted', []],
  ])('with permission %s and answer %s', async (check, answer, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { plugin, order } = fakePlugin(check, answer);
    await setUpPush({ plugin, handlers, uploadToken: vi.fn() });
    expect(order).toEqual(expected);
  });

  // A rejected check, a rejected request and a refusal all end in the same log line and never
  // reach `register`.
  it.each([
    ['the check', new Error('no service'), 'granted'],
    ['the request', 'prompt', new Error('dismissed')],
    ['the answer', 'prompt', 'denied'],
  ])('logs the missing permission when %s fails', async (_name, check, answer) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { plugin, raw } = fakePlugin(check, answer);
    await setUpPush({ plugin, handlers, uploadToken: vi.fn() });
    expect(log).toHaveBeenCalledWith('notification permission not granted');
    expect(raw.register).not.toHaveBeenCalled();
  });

  it('uploads each registration token', async () => {
    const { plugin, emit } = fakePlugin('granted');
    const uploadToken = vi.fn();
    await setUpPush({ plugin, handlers, uploadToken });
    emit('registration', { value: 'tok-1' });
    // An event without a token must be skipped, so the upload function is called once and not
    // twice.
    emit('registration', {});
    expect(uploadToken.mock.calls).toEqual([['tok-1']]);
  });

  it('logs a registration error as JSON', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { plugin, emit } = fakePlugin('granted');
    await setUpPush({ plugin, handlers, uploadToken: vi.fn() });
    emit('registrationError', { error: 'no play services' });
    expect(log).toHaveBeenCalledWith('Error on registration: {"error":"no play services"}');
  });

  // Each type is played once as received and once as tapped. `sp_punch` has a handler for both,
  // `instantTicketScanned` only when received, `M_TICKET_PUNCH` only when tapped, and ALERT for
  // neither.
  it.each([
    ['sp_punch', 'PunchTicketAndPassReceived', 'PunchTicketAndPassClicked'],
    ['instantTicketScanned', 'PunchTicketAndPassReceived', undefined],
    ['M_TICKET_PUNCH', undefined, 'PunchTicketAndPassClicked'],
    ['payment_done', undefined, 'PassBooked'],
    ['sp_application_update', undefined, 'ApplicationUpdate'],
    ['zirvo_card_transaction_receipt', undefined, 'CardTapReceived'],
    ['ALERT', undefined, undefined],
  ])('routes %s: received to %s, tapped to %s', async (type, received, tapped) => {
    const { plugin, emit } = fakePlugin('granted');
    const current = handlers();
    // The same set is returned every time, so calls from both events can be counted afterwards.
    await setUpPush({ plugin, handlers: () => current, uploadToken: vi.fn() });
    const notification = { id: 'N', data: { notification_type: type } };
    emit('pushNotificationReceived', notification);
    emit('pushNotificationActionPerformed', { actionId: 'tap', notification });
    const called = Object.entries(current)
      .filter(([, handler]) => handler.mock.calls.length > 0)
      .map(([name, handler]) => [name, handler.mock.calls]);
    const expected = [received, tapped].filter((name) => name !== undefined);
    // Both sides are sorted because the handlers come in key order and the expected names in event
    // order.
    expect(called.map(([name]) => name).sort()).toEqual([...new Set(expected)].sort());
    // The handler must get the notification itself, also for a tap, where it arrives wrapped in an
    // action.
    for (const [, calls] of called) expect(calls).toContainEqual([notification]);
  });

  it.each([
    ['no data', { id: 'N' }],
    ['data as text', { id: 'N', data: 'payment_done' }],
    ['no notification', undefined],
  ])('ignores a malformed notification with %s', async (_name, notification) => {
    const { plugin, emit } = fakePlugin('granted');
    const current = handlers();
    await setUpPush({ plugin, handlers: () => current, uploadToken: vi.fn() });
    // `emit` runs the listeners directly, so an exception in one would surface here. The null
    // action covers an event without even a wrapper.
    expect(() => {
      emit('pushNotificationReceived', notification);
      emit('pushNotificationActionPerformed', { notification });
      emit('pushNotificationActionPerformed', null);
    }).not.toThrow();
    for (const handler of Object.values(current)) expect(handler).not.toHaveBeenCalled();
  });

  it('ends with a log line when the push service fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { plugin, raw } = fakePlugin('granted');
    // Registration is the last step, so the failure comes after permission and listeners have
    // succeeded; the set-up must still resolve.
    raw.register.mockRejectedValueOnce(new Error('no service'));
    await expect(setUpPush({ plugin, handlers, uploadToken: vi.fn() })).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Push set-up failed:', 'Error');
  });
});
