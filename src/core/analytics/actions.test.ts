/*
 * Runs the analytics operations against recording doubles of Mixpanel and Firebase and compares
 * one common log of calls, so the order between the two services is checked too. The remote
 * configuration's switch is set through its real setter before the calls are made. The client is
 * module state that loads once: the first test with analytics on sees it load, and the tests after
 * it in that block rely on it being ready. The last block resets the modules to get an unloaded
 * client again.
 */
import { buildSettings } from '../config/buildSettings';
import { setRemoteConfigData } from '../remoteConfig/remoteConfig';
import { actions } from './actions';
import { makeAnalyticsDoubles } from './analyticsTestDoubles';

/**
 * Hoisted above the imports because the mock factories need it, which is why the doubles come
 * through a dynamic import. What is kept is one promise, and the factories and the tests await
 * that same one, so they all share a single log.
 */
const doubles = vi.hoisted(async () =>
  (await import('./analyticsTestDoubles')).makeAnalyticsDoubles(),
);

vi.mock('mixpanel-browser/dist/mixpanel-core.cjs.js', async () => ({
  default: { init: (await doubles).init },
}));
// The first screen is taken as painted at once.
vi.mock('../utils/afterFirstPaint', () => ({
  afterFirstPaint: async () => undefined,
  afterFirstInteractionOrIdle: async () => undefined,
}));
vi.mock('../../platform/firebaseAnalytics', async () => ({
  FirebaseAnalyticsPlugin: (await doubles).firebase,
}));
// Holds nothing: a get answers null and a set answers true, so no stored value passes from one
// test to the next.
vi.mock('../db/database', () => ({
  IndexDB: () => ({ get: async () => null, set: async () => true }),
}));

let services: ReturnType<typeof makeAnalyticsDoubles>;

/**
 * Undefined leaves the entry out of the server data altogether, which differs from sending
 * 'false'. The value travels as text, while the switch compares with `=== true`, so the tests with
 * analytics on also depend on the configuration turning 'true' into a boolean.
 */
async function switchAnalytics(on: boolean | undefined): Promise<void> {
  const data = on === undefined ? {} : { enableMixpanel: { v: String(on) } };
  await setRemoteConfigData({ response: { data } }, 'tag');
}

beforeEach(async () => {
  services = await doubles;
  // Emptied in place, since the recorders hold on to this very array and would go on writing to it
  // if a new one took its place.
  services.calls.length = 0;
  // Keeps the expected failure warnings out of the test output and lets a test assert on them.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * The operations that send something, each with valid arguments. `getDistinctId` is missing
 * because it answers a value and is checked on its own. A new operation has to be added here to be
 * covered by the tests with the switch off.
 */
const everyOperation: Array<[string, () => unknown]> = [
  ['track', () => actions.track('app open', { a: 1 })],
  ['identify', () => actions.identify('device-1')],
  ['setSuperProperties', () => actions.setSuperProperties({ deviceId: 'device-1' })],
  ['removeSuperProperties', () => actions.removeSuperProperties('clientSource')],
  ['set', () => actions.set('device-1', { phone: '99' })],
  ['reset', () => actions.reset()],
  ['identifyUser', () => actions.identifyUser('device-1', 'Asha')],
  ['alias', () => actions.alias('alias-1', 'device-1')],
  ['removeUserProperties', () => actions.removeUserProperties('phone')],
  ['incrementSingleUserProperty', () => actions.incrementSingleUserProperty('rides', 2)],
  ['incrementMultipleUserProperties', () => actions.incrementMultipleUserProperties({ rides: 1 })],
  ['setOnce', () => actions.setOnce('firstCity', 'kochi')],
];

describe('actions while analytics is off', () => {
  it.each([
    ['absent from the server data', undefined],
    ['false', false],
  ] as const)('sends and sets up nothing when the switch is %s', async (_case, on) => {
    await switchAnalytics(on);
    for (const [, run] of everyOperation) run();
    // Gives pending promise callbacks a turn, so that a call put off to a microtask would show in
    // the log.
    await Promise.resolve();
    expect(services.calls).toEqual([]);
    // With the switch off the client must not even be set up, so an empty log alone would not be
    // enough.
    expect(services.init).not.toHaveBeenCalled();
    expect(actions.getDistinctId()).toBe('');
  });
});

describe('actions while analytics is on', () => {
  beforeEach(async () => {
    await switchAnalytics(true);
  });

  // Has to stay the first test of this block: it is the one that sees the client unloaded, and it
  // leaves it ready for those below.
  it('holds the client’s calls until it has loaded, then sends them in order, setting it up once', async () => {
    actions.track('app open');
    actions.identify('device-1');
    actions.reset();
    expect(services.init).not.toHaveBeenCalled();
    expect(actions.getDistinctId()).toBe('');
    // Three operations give two entries at this point: Firebase gets its calls at once, `reset`
    // has no Firebase call, and the client's three are still held.
    expect(services.calls).toEqual([
      ['firebase.logEvent', { eventName: 'app open', params: { content_type: 'object' } }],
      ['firebase.setUserId', { userId: 'device-1' }],
    ]);
    // Two Firebase entries plus the three held client calls make five.
    await vi.waitFor(() => expect(services.calls).toHaveLength(5));
    expect(services.calls.slice(2)).toEqual([
      ['track', 'app open', {}],
      ['identify', 'device-1'],
      ['reset'],
    ]);
    // With the client ready the call goes straight through, so its entry is there without waiting.
    actions.reset();
    expect(services.calls.at(-1)).toEqual(['reset']);
    expect(services.init).toHaveBeenCalledTimes(1);
    expect(services.init).toHaveBeenCalledWith(
      buildSettings.analyticsToken,
      expect.objectContaining({ disable_persistence: true, batch_requests: false }),
      'zirvo',
    );
  });

  // Each row gives the exact log of one operation, including which service is called first.
  // Swapping the two calls inside an operation breaks its row even though both services are still
  // reached.
  it.each<[string, () => unknown, Array<[string, ...unknown[]]>]>([
    [
      'track',
      () => actions.track('app open', { city: 'kochi' }),
      [
        [
          'firebase.logEvent',
          { eventName: 'app open', params: { content_type: 'object', city: 'kochi' } },
        ],
        ['track', 'app open', { city: 'kochi' }],
      ],
    ],
    [
      'track without properties',
      () => actions.track('app open'),
      [
        ['firebase.logEvent', { eventName: 'app open', params: { content_type: 'object' } }],
        ['track', 'app open', {}],
      ],
    ],
    [
      'identify',
      () => actions.identify('device-1'),
      [
        ['identify', 'device-1'],
        ['firebase.setUserId', { userId: 'device-1' }],
      ],
    ],
    [
      'setSuperProperties',
      () => actions.setSuperProperties({ deviceId: 'd' }),
      [
        ['firebase.setUserProperty', { properties: { deviceId: 'd' } }],
        ['register', { deviceId: 'd' }],
      ],
    ],
    [
      'set',
      () => actions.set('device-1', { phone: '99' }),
      [
        ['identify', 'device-1'],
        ['people.set', { phone: '99' }],
        ['firebase.setUserProperty', { properties: { phone: '99' } }],
      ],
    ],
    [
      'identifyUser',
      () => actions.identifyUser('device-1', 'Asha'),
      [
        ['firebase.setUserId', { userId: 'device-1' }],
        ['firebase.setUserProperty', { properties: { name: 'Asha' } }],
        ['identify', 'device-1'],
        ['people.set', { $name: 'Asha' }],
      ],
    ],
    ['removeSuperProperties', () => actions.removeSuperProperties('x'), [['unregister', 'x']]],
    ['reset', () => actions.reset(), [['reset']]],
    ['alias', () => actions.alias('a', 'b'), [['alias', 'a', 'b']]],
    ['removeUserProperties', () => actions.removeUserProperties('p'), [['people.unset', 'p']]],
    [
      'incrementSingleUserProperty',
      () => actions.incrementSingleUserProperty('rides', 2),
      [['people.increment', 'rides', 2]],
    ],
    [
      'incrementMultipleUserProperties',
      () => actions.incrementMultipleUserProperties({ rides: 1 }),
      [['people.increment', { rides: 1 }]],
    ],
    ['setOnce', () => actions.setOnce('c', 'kochi'), [['people.set_once', 'c', 'kochi']]],
  ])('%s reaches the services in order', (_case, run, expected) => {
    run();
    // Checked without waiting, which works because the client is loaded by now and the Firebase
    // doubles write their entry before their promise settles.
    expect(services.calls).toEqual(expected);
  });

  it('hands both services copies of the properties', () => {
    const properties = { city: 'kochi' };
    actions.track('app open', properties);
    // Entry 0 is Firebase's `logEvent` and entry 1 the client's `track`, whose third element is
    // the properties object that was sent.
    const [, , sent] = services.calls[1] ?? [];
    expect(sent).not.toBe(properties);
    expect(properties).toEqual({ city: 'kochi' });
  });

  it('answers the distinct id', () => {
    expect(actions.getDistinctId()).toBe('distinct-1');
  });

  // The client stays loaded here; the log remains empty because the switch is read again at each
  // call.
  it('stops at the next call once the switch turns off', async () => {
    await switchAnalytics(false);
    actions.track('app open');
    expect(services.calls).toEqual([]);
  });

  it('drops a rejected Firebase call and still reaches the client', async () => {
    // The one-time rejection replaces the recording body as well, so this Firebase call leaves no
    // entry and just the client's `track` is expected below.
    services.firebase.logEvent?.mockRejectedValueOnce(new Error('bridge gone'));
    expect(() => actions.track('app open')).not.toThrow();
    // The rejection is handled after `track` has returned, so the warning can be asserted only
    // after a turn of the event loop.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(services.calls).toEqual([['track', 'app open', {}]]);
    expect(console.warn).toHaveBeenCalledWith('Analytics: call failed:', 'track (Firebase)');
  });

  // The arranged throw stands in for the recorder once, so the failing service writes nothing and
  // the single entry left belongs to the other one. The client is called first in `identify`, so
  // the first row shows that its error does not stop the Firebase call after it.
  it.each([
    [
      'the client',
      () =>
        services.client.identify?.mockImplementationOnce(() => {
          throw new Error('x');
        }),
    ],
    [
      'Firebase',
      () =>
        services.firebase.setUserId?.mockImplementationOnce(() => {
          throw new Error('x');
        }),
    ],
  ])('drops an error thrown by %s and still reaches the other service', (_case, arrange) => {
    arrange();
    expect(() => actions.identify('device-1')).not.toThrow();
    expect(services.calls).toHaveLength(1);
  });

  it('answers "" when the client cannot tell its id', () => {
    services.client.get_distinct_id?.mockImplementationOnce(() => {
      throw new Error('x');
    });
    expect(actions.getDistinctId()).toBe('');
  });
});

describe('calls held while the client loads', () => {
  it('are dropped when the switch turns off before it is ready', async () => {
    // Gives `actions` an empty queue and an unloaded client again. The remote configuration must
    // be imported after this too, because the instance imported at the top is no longer the one
    // that the fresh `actions` reads its switch from.
    vi.resetModules();
    const fresh = await import('./actions');
    const remoteConfig = await import('../remoteConfig/remoteConfig');
    await remoteConfig.setRemoteConfigData(
      { response: { data: { enableMixpanel: { v: 'true' } } } },
      'tag',
    );
    // Goes to Firebase at once and is held for the client, where the `reset` that follows joins
    // it.
    fresh.actions.track('app open');
    fresh.actions.reset();
    await remoteConfig.setRemoteConfigData({ response: { data: {} } }, 'tag');
    await vi.waitFor(() => expect(services.init).toHaveBeenCalled());
    // Lets the code that waits for the client finish, so that held calls sent by mistake would be
    // in the log by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // What had already gone to Firebase stays sent; the held `track` and `reset` are gone.
    expect(services.calls).toEqual([
      ['firebase.logEvent', { eventName: 'app open', params: { content_type: 'object' } }],
    ]);
  });
});
