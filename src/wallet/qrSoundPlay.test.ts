/*
 * Runs the tone player and the holder of its sender against a fake sound kit, with a fixed clock
 * and a settable device. Each fake sender adds itself to `made` and keeps the callbacks it was
 * given, so a test can raise the kit's events by hand and check what the code does next. Most
 * cases are about order: a stop or a newer tone may arrive while the clock is being read, while
 * the tone core comes up, or in the second after a play.
 */
import { getPwaEncryptionKey } from '../core/utils/pwaEncryptionKey';
import type { DeviceInfo } from '../platform/device';
import { SonivoSDKConf, type SonivoCallbacks } from '../sound/public';
import { bookingWithPayloads, TONE_BYTES } from './bookingFixtures';
import { qrSoundPlay } from './qrSoundPlay';
import { ssdkInstance } from './ssdkInstance';

/**
 * What the tests see of a sender; `callbacks` is empty until `initialise` has been called.
 */
interface FakeSender {
  initialise: ReturnType<typeof vi.fn>;
  start_sender: ReturnType<typeof vi.fn>;
  stop_sender: ReturnType<typeof vi.fn>;
  callbacks?: SonivoCallbacks;
}

/**
 * Senders in the order they were created, so `made[0]` is the first tone's and `made[1]` the next
 * one's.
 */
const made: FakeSender[] = [];

// What the device service reports to the code under test.
let device: Partial<DeviceInfo> = {};
// Vitest lifts this mock above the imports; `device` is read only when `getInfo` is called, by
// which time it has its value.
vi.mock('../platform/device', () => ({
  Device: { getInfo: () => Promise.resolve({ ...device }) },
}));
/**
 * Merges into the current values, so an explicit undefined replaces the version set before each
 * test.
 */
const setDeviceInfo = (info: Partial<DeviceInfo>) => {
  device = { ...device, ...info };
};

// Whether the tone core is up; callbacks given before wait for it, as the kit's do.
let coreUp = true;
const waitingForCore: SonivoCallbacks[] = [];
/**
 * Taking the callbacks out of the list before calling them makes each one report ready only once.
 */
function bringCoreUp() {
  coreUp = true;
  for (const callbacks of waitingForCore.splice(0)) callbacks.onSDKReady();
}

class FakeSonivoSDK {
  initialised = false;
  // As in the kit, a core already up reports ready before the sender is initialised.
  initialise = vi.fn((_conf: number, callbacks: SonivoCallbacks) => {
    (this as FakeSender).callbacks = callbacks;
    if (coreUp) callbacks.onSDKReady();
    else waitingForCore.push(callbacks);
    this.initialised = true;
  });
  start_sender = vi.fn(() => {
    // With the core already up, ready is reported before `initialised` is set, so a start made
    // directly inside that callback throws here. The tests pass only if the start waits until
    // `initialise` has returned.
    if (!this.initialised) throw new Error('started before it was initialised');
    return true;
  });
  // Like the kit's sender, a stop with nothing playing reports code 101.
  stop_sender = vi.fn(() => {
    (this as FakeSender).callbacks?.onError(101, 'Sender Not Running');
    return false;
  });
  destroy = vi.fn();
  check_if_initialised = vi.fn(() => true);
  constructor() {
    made.push(this as unknown as FakeSender);
  }
}

/**
 * The payload is a string with one character per byte, so its character codes can be compared with
 * byte values.
 */
const codes = (text: string) => Array.from(text, (character) => character.charCodeAt(0));
const at = new Date(Date.UTC(2024, 5, 1, 10, 15, 42));

beforeEach(() => {
  made.length = 0;
  coreUp = true;
  waitingForCore.length = 0;
  window.SonivoSDK = FakeSonivoSDK as unknown as typeof window.SonivoSDK;
  setDeviceInfo({ osVersion: '14.2', platform: 'android' });
  // Some tests move to the sound screen's path, which decides whether a tone is stopped after a
  // play, so each test starts away from it.
  window.history.replaceState(null, '', '/app/');
  // Only the date and the timeouts are faked; promises still settle by themselves, so `await`
  // works without advancing the clock.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(at);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  delete window.SonivoSDK;
});

describe('qrSoundPlay', () => {
  it('starts the payload with the time code, endless repeats and a 1 s gap, OS major version 14', async () => {
    await qrSoundPlay(bookingWithPayloads());
    const [sender] = made;
    expect(ssdkInstance.get()).toBe(sender);
    expect(sender?.initialise).toHaveBeenCalledWith(
      SonivoSDKConf.CONF_ONEWAY,
      expect.any(Object),
      14,
    );
    const [payload, algo, repeats, gap] = sender?.start_sender.mock.calls[0] ?? [];
    // The three bytes after the tone's own depend on the time, and stay the same here because the
    // clock is set to `at`.
    expect(codes(payload)).toEqual([...TONE_BYTES, 0xa7, 0x63, 0x9d]);
    expect([algo, repeats, gap]).toEqual([SonivoSDKConf.ALGO_STREAM_3, Infinity, 1]);
  });

  it.each([
    ['no osVersion', undefined, Number.NaN],
    ['a version without a number first', 'beta', Number.NaN],
    ['a version below 13', '12.1.4', 12],
  ])('hands the kit the OS major version for %s', async (_case, osVersion, major) => {
    setDeviceInfo({ osVersion: osVersion as string });
    await qrSoundPlay(bookingWithPayloads());
    // The version is the third argument of `initialise`; `toEqual` treats NaN as equal to NaN,
    // which the first two cases need.
    expect(made[0]?.initialise.mock.calls[0]?.[2]).toEqual(major);
  });

  it('stops the sender it holds before starting the next', async () => {
    await qrSoundPlay(bookingWithPayloads());
    await qrSoundPlay(bookingWithPayloads());
    expect(made[0]?.stop_sender).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, so calls on two different senders can be compared. If
    // the second never started, the fallback 0 makes the check fail.
    expect(made[0]?.stop_sender.mock.invocationCallOrder[0]).toBeLessThan(
      made[1]?.start_sender.mock.invocationCallOrder[0] ?? 0,
    );
    expect(ssdkInstance.get()).toBe(made[1]);
  });

  it('drops a start still reading the clock when a screen stops the tone', async () => {
    const starting = qrSoundPlay(bookingWithPayloads());
    // The call above has already noted the stop count and is waiting for the clock. This stop
    // changes the count, so the start gives up before it creates a sender.
    ssdkInstance.stop();
    await starting;
    expect(made).toHaveLength(0);
  });

  it.each([
    ['no tone', { tone: undefined }],
    ['a tone that cannot be decrypted', { tone: btoa('short') }],
  ])('plays nothing for a booking with %s, and logs no key or text', async (_case, fields) => {
    await qrSoundPlay(bookingWithPayloads(fields));
    // The payload is built before the sender, so a booking without a readable tone never creates
    // one.
    expect(made).toHaveLength(0);
    const logged = JSON.stringify(vi.mocked(console.log).mock.calls);
    for (const secret of [
      'U1000001',
      'BBSR',
      getPwaEncryptionKey('U1000001', 'BBSR-TKT-U1000001-1'),
    ]) {
      expect(logged).not.toContain(secret);
    }
  });

  it('a tone asked for before the tone core is up plays as soon as it is', async () => {
    coreUp = false;
    await qrSoundPlay(bookingWithPayloads());
    expect(made[0]?.start_sender).not.toHaveBeenCalled();
    bringCoreUp();
    expect(made[0]?.start_sender).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a stop', () => ssdkInstance.stop()],
    ['a newer tone', () => qrSoundPlay(bookingWithPayloads())],
  ])('%s while the core comes up wins over the waiting tone', async (_case, after) => {
    coreUp = false;
    await qrSoundPlay(bookingWithPayloads());
    // A stop changes the count the waiting start compares, while a newer tone replaces the sender
    // in the holder; either one is enough to cancel the first start.
    await after();
    bringCoreUp();
    expect(made[0]?.start_sender).not.toHaveBeenCalled();
  });

  it('plays nothing when the kit did not load', async () => {
    delete window.SonivoSDK;
    // The missing kit must not reject the promise, since callers do not wait for it.
    await expect(qrSoundPlay(bookingWithPayloads())).resolves.toBeUndefined();
  });
});

describe('the stop one second after a play', () => {
  it.each([
    ['off the sound screen the sender stops 1000 ms after a play ends', '/app/', 1],
    [
      'on the sound screen the tone goes on',
      '/app/your-tickets-and-passes/sound-qr/BBSR-TKT-U1000001-1',
      0,
    ],
  ])('%s', async (_case, path, stops) => {
    await qrSoundPlay(bookingWithPayloads());
    const sender = made[0];
    window.history.replaceState(null, '', path);
    sender?.callbacks?.onPlayingCompleted();
    // One millisecond short of the delay nothing may have stopped; the next step reaches exactly
    // 1000 ms.
    vi.advanceTimersByTime(999);
    expect(sender?.stop_sender).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(sender?.stop_sender).toHaveBeenCalledTimes(stops);
  });

  it('stops only its own sender and leaves a newer start alone', async () => {
    await qrSoundPlay(bookingWithPayloads());
    made[0]?.callbacks?.onPlayingCompleted();
    const newer = qrSoundPlay(bookingWithPayloads());
    // The first sender's timer fires while the newer start is still reading the clock. If that
    // stop counted as a screen's stop, the newer start would be dropped and only one sender would
    // exist.
    vi.advanceTimersByTime(1000);
    await newer;
    expect(made).toHaveLength(2);
    expect(made[1]?.start_sender).toHaveBeenCalledTimes(1);
    expect(made[1]?.stop_sender).not.toHaveBeenCalled();
  });
});

describe('ssdkInstance', () => {
  it('stopping before any tone does nothing', async () => {
    const { SSDK } = await import('./ssdkInstance');
    // A new holder is needed because the shared one may still keep a sender from an earlier test.
    const holder = new SSDK();
    expect(() => holder.stop()).not.toThrow();
    expect(holder.get()).toBeUndefined();
  });

  it('logs what the sender reports, but not its own stop of a sender that has ended', async () => {
    await qrSoundPlay(bookingWithPayloads());
    made[0]?.callbacks?.onError(101, 'Sender Not Running');
    expect(console.log).toHaveBeenCalledWith('SDK Error: 101 | Sender Not Running');
    // Clears the line just checked, so the last expectation sees only what the stop and the next
    // tone write.
    vi.mocked(console.log).mockClear();
    ssdkInstance.stop();
    await qrSoundPlay(bookingWithPayloads());
    expect(made[0]?.stop_sender).toHaveBeenCalled();
    expect(console.log).not.toHaveBeenCalledWith('SDK Error: 101 | Sender Not Running');
  });
});
