import { FirebaseAnalyticsPlugin } from './firebaseAnalytics';
import { FirebaseAnalyticsWeb } from './firebaseAnalyticsWeb';
import { clearFirebaseCalls, firebaseCalls, setFirebaseRemoteConfig } from './firebaseWebRecorder';

const buildMode = vi.hoisted(() => ({ demoServices: false }));
vi.mock('./buildMode', () => buildMode);

const plugin = new FirebaseAnalyticsWeb();

/**
 * Serves as the default fetch, so a case that installs no answer of its own meets an unreachable
 * server instead of the network.
 */
const refusedFetch = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));

beforeEach(() => {
  vi.stubGlobal('fetch', refusedFetch);
  // Outside the demo build the stand-in answers what the test controls hold.
  buildMode.demoServices = false;
});

afterEach(() => {
  clearFirebaseCalls();
  setFirebaseRemoteConfig({});
  vi.unstubAllGlobals();
});

describe('FirebaseAnalyticsWeb', () => {
  it('records every call in order with a copy of its options', async () => {
    const params = { bookingId: 'B1' };
    await plugin.setUserProperty({ properties: { name: 'Asha' } });
    await plugin.setUserId({ userId: 'U1' });
    // Going through the registered plugin instead of the local instance still lands in the same
    // list, because the recorder holds it at module level.
    await FirebaseAnalyticsPlugin.logEvent({ eventName: 'qr screen opened', params });
    await plugin.getRemoteConfigValue();
    // The change comes after the call was recorded. The expected "B1" holds only because the
    // options were cloned at recording time.
    params.bookingId = 'changed later';

    expect(firebaseCalls()).toEqual([
      { method: 'setUserProperty', options: { properties: { name: 'Asha' } } },
      { method: 'setUserId', options: { userId: 'U1' } },
      {
        method: 'logEvent',
        options: { eventName: 'qr screen opened', params: { bookingId: 'B1' } },
      },
      { method: 'getRemoteConfigValue', options: undefined },
    ]);
  });

  it('still records options that cannot be copied', async () => {
    // A function cannot be structured-cloned, so the recorder falls back to the caller's own
    // object; the comparison succeeds because it is the same function.
    const callback = () => undefined;
    await plugin.logEvent({ eventName: 'x', params: { callback } });
    expect(firebaseCalls()).toEqual([
      { method: 'logEvent', options: { eventName: 'x', params: { callback } } },
    ]);
  });

  it('hands out the record without letting a reader change it', async () => {
    await plugin.setUserId({ userId: 'U1' });
    const [call] = firebaseCalls();
    // Each read builds new call objects, so overwriting this one leaves the recorder's entry as it
    // was.
    if (call) call.options = 'tampered';
    expect(firebaseCalls()).toEqual([{ method: 'setUserId', options: { userId: 'U1' } }]);
  });

  it.each([
    ['nothing set', undefined, {}],
    [
      'text values',
      { inAppMessages: '{"a":1}', localisedTnC: '{}' },
      { inAppMessages: '{"a":1}', localisedTnC: '{}' },
    ],
    [
      'values that are not text',
      { kept: 'yes', count: 2, flag: true, nested: {} },
      { kept: 'yes' },
    ],
    ['a list', ['a'], {}],
  ])('answers the remote config from %s', async (_label, values, expected) => {
    // The first row skips the setter to show the state left by the reset, an empty configuration.
    if (values !== undefined) setFirebaseRemoteConfig(values);
    expect(await plugin.getRemoteConfigValue()).toEqual({ remoteConfig: expected });
  });

  describe('in a demo build', () => {
    beforeEach(() => {
      buildMode.demoServices = true;
    });

    // Builds a new Response for each call, since a response body can be read only once.
    const answer = (status: number, body: unknown) =>
      vi.fn(() => Promise.resolve(new Response(JSON.stringify(body), { status })));

    it('answers the text values that the demo server serves', async () => {
      // The numeric count is filtered out, and the served text wins over the value set through the
      // test controls.
      const served = answer(200, {
        remoteConfig: { inAppMessages: '{"BHUBANESWAR":{}}', count: 3 },
      });
      vi.stubGlobal('fetch', served);
      setFirebaseRemoteConfig({ inAppMessages: 'from the test controls' });
      expect(await plugin.getRemoteConfigValue()).toEqual({
        remoteConfig: { inAppMessages: '{"BHUBANESWAR":{}}' },
      });
      expect(served).toHaveBeenCalledWith('/demo-services/native-remote-config', expect.anything());
    });

    // The rows reach the fallback by different routes: a rejected fetch, a 500 whose body is
    // ignored although it holds values, and a successful body without the remoteConfig key.
    it.each([
      ['the request fails', refusedFetch],
      ['the server refuses', answer(500, { remoteConfig: { inAppMessages: 'x' } })],
      ['the answer has no values', answer(200, { other: {} })],
    ])('falls back to the test controls when %s', async (_label, fetcher) => {
      vi.stubGlobal('fetch', fetcher);
      setFirebaseRemoteConfig({ inAppMessages: 'fallback' });
      expect(await plugin.getRemoteConfigValue()).toEqual({
        remoteConfig: { inAppMessages: 'fallback' },
      });
    });

    it('fails when the server cannot be reached and the test controls hold nothing', async () => {
      vi.stubGlobal('fetch', refusedFetch);
      // An empty configuration would look like a real answer, so the demo build rejects instead.
      // With the flag off, the same empty controls resolve to an empty object, as the next case
      // shows.
      await expect(plugin.getRemoteConfigValue()).rejects.toThrow(
        'Remote configuration unavailable',
      );
    });

    it('asks no server when demo services are off', async () => {
      buildMode.demoServices = false;
      const served = answer(200, { remoteConfig: { inAppMessages: 'served' } });
      vi.stubGlobal('fetch', served);
      expect(await plugin.getRemoteConfigValue()).toEqual({ remoteConfig: {} });
      expect(served).not.toHaveBeenCalled();
    });
  });
});
