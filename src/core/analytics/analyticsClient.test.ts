const mocks = vi.hoisted(() => ({
  settings: { analyticsToken: 'a1b2', analyticsApiHost: '' },
  init: vi.fn(() => ({ track: vi.fn() })),
}));

vi.mock('mixpanel-browser/dist/mixpanel-core.cjs.js', () => ({ default: { init: mocks.init } }));
vi.mock('../config/buildSettings', () => ({ buildSettings: mocks.settings }));

async function freshClient() {
  vi.resetModules();
  const { getAnalyticsClient } = await import('./analyticsClient');
  return getAnalyticsClient;
}

beforeEach(() => {
  mocks.init.mockClear();
  mocks.settings.analyticsToken = 'a1b2';
  mocks.settings.analyticsApiHost = '';
});

describe('getAnalyticsClient', () => {
  it('makes the client once, keeping its data in local storage', async () => {
    const getAnalyticsClient = await freshClient();
    const client = getAnalyticsClient();
    expect(getAnalyticsClient()).toBe(client);
    expect(mocks.init).toHaveBeenCalledTimes(1);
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
    expect(config).not.toHaveProperty('api_host');
  });

  it('sends to the build’s API host when one is set', async () => {
    mocks.settings.analyticsApiHost = 'http://127.0.0.1:8080/analytics';
    const getAnalyticsClient = await freshClient();
    getAnalyticsClient();
    expect(mocks.init.mock.calls[0]).toEqual([
      'a1b2',
      expect.objectContaining({ api_host: 'http://127.0.0.1:8080/analytics' }),
      'zirvo',
    ]);
  });

  it('makes no client without a token', async () => {
    mocks.settings.analyticsToken = '';
    const getAnalyticsClient = await freshClient();
    expect(getAnalyticsClient()).toBeUndefined();
    expect(mocks.init).not.toHaveBeenCalled();
  });
});
