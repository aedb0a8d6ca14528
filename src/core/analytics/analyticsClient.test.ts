/**
 * Tests how the Mixpanel client is loaded: once for callers at the same time, with the build's
 * token and host, not at all without a token, and again after a failure. The settings object and
 * the `init` mock are shared by the tests and put back before each one. The module keeps its
 * client and its load in module variables, so a test changes the settings first and then imports a
 * fresh copy through `freshModule`.
 */
const mocks = vi.hoisted(() => ({
  settings: { analyticsToken: 'a1b2', analyticsApiHost: '' },
  init: vi.fn(() => ({ track: vi.fn() })),
}));

vi.mock('mixpanel-browser/dist/mixpanel-core.cjs.js', () => ({ default: { init: mocks.init } }));
// The first screen is taken as painted at once.
vi.mock('../utils/afterFirstPaint', () => ({
  // Answers at once, so a load does not wait for a touch or for the page to be idle.
  afterFirstPaint: async () => undefined,
  afterFirstInteractionOrIdle: async () => undefined,
}));
vi.mock('../config/buildSettings', () => ({ buildSettings: mocks.settings }));

/**
 * Without the reset a client made by one test would still be ready in the next, and `init` would
 * not be called again.
 */
async function freshModule() {
  vi.resetModules();
  return import('./analyticsClient');
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation, so `init` goes on answering a client.
  mocks.init.mockClear();
  mocks.settings.analyticsToken = 'a1b2';
  mocks.settings.analyticsApiHost = '';
});

describe('loadAnalyticsClient', () => {
  it('makes the client once, keeping nothing in the web view’s storage', async () => {
    const { loadAnalyticsClient, readyAnalyticsClient } = await freshModule();
    expect(readyAnalyticsClient()).toBeUndefined();
    // The second call is made before the first has finished, so it has to share the load under way
    // and not start its own.
    const [client, again] = await Promise.all([loadAnalyticsClient(), loadAnalyticsClient()]);
    expect(again).toBe(client);
    expect(readyAnalyticsClient()).toBe(client);
    expect(mocks.init).toHaveBeenCalledTimes(1);
    // The mock's function declares no parameters, so its recorded calls are typed as empty and
    // need this cast.
    const [token, config] = mocks.init.mock.calls[0] as unknown as [
      string,
      Record<string, unknown>,
    ];
    expect(token).toBe('a1b2');
    expect(config).toMatchObject({
      disable_persistence: true,
      batch_requests: false,
      autocapture: false,
    });
    // An empty host leaves the key out instead of passing '', so the library's own default
    // applies.
    expect(config).not.toHaveProperty('api_host');
  });

  it('sends to the build’s API host when one is set', async () => {
    mocks.settings.analyticsApiHost = 'http://127.0.0.1:8080/analytics';
    const { loadAnalyticsClient } = await freshModule();
    await loadAnalyticsClient();
    expect(mocks.init.mock.calls[0]).toEqual([
      'a1b2',
      expect.objectContaining({ api_host: 'http://127.0.0.1:8080/analytics' }),
      'zirvo',
    ]);
  });

  it('makes no client without a token', async () => {
    mocks.settings.analyticsToken = '';
    const { loadAnalyticsClient, readyAnalyticsClient } = await freshModule();
    expect(await loadAnalyticsClient()).toBeUndefined();
    expect(readyAnalyticsClient()).toBeUndefined();
    expect(mocks.init).not.toHaveBeenCalled();
  });

  it('tries again at the next call after a failed load', async () => {
    const { loadAnalyticsClient } = await freshModule();
    mocks.init.mockImplementationOnce(() => {
      throw new Error('chunk gone');
    });
    // The rejection reaches the caller and also clears the remembered load. Otherwise the second
    // call would get the same rejected promise and `init` would have run once, not twice.
    await expect(loadAnalyticsClient()).rejects.toThrow('chunk gone');
    await expect(loadAnalyticsClient()).resolves.toBeDefined();
    expect(mocks.init).toHaveBeenCalledTimes(2);
  });
});
