// @vitest-environment node
import { postJson, startTestServer, type TestServer } from '../testServer';
import type { RemoteConfigAnswer } from '../remoteConfig';

let server: TestServer;

// Tests that expect version 1 count on a server that has had no control change yet.
beforeEach(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  await server.app.close();
});

/**
 * Within this module the name hides the global URL class.
 */
const URL = '/app/api/configuration/rc/v2?src=2';

function read(headers: Record<string, string> = {}) {
  return server.app.inject({ method: 'GET', url: URL, headers });
}

async function readData(): Promise<{ etag: string; data: RemoteConfigAnswer['response']['data'] }> {
  const answer = await read();
  expect(answer.statusCode).toBe(200);
  const body = answer.json<RemoteConfigAnswer>();
  return { etag: String(answer.headers.etag), data: body.response.data };
}

/**
 * Text goes through JSON.parse and any other value comes back as it is, so a missing key gives
 * undefined. Text that is not valid JSON throws and fails the test.
 */
function parsed(data: RemoteConfigAnswer['response']['data'], key: string): unknown {
  const value = data[key]?.v;
  return typeof value === 'string' ? JSON.parse(value) : value;
}

describe('remote configuration', () => {
  it('answers the data with its version and a quoted entity tag, without a session', async () => {
    // The stale token is sent on purpose: the route has to answer 200 whatever the header holds.
    const answer = await read({ accesstoken: 'AT-stale' });
    expect(answer.statusCode).toBe(200);
    // The double quotes belong to the tag itself, around 32 hexadecimal digits.
    expect(answer.headers.etag).toMatch(/^"[0-9a-f]{32}"$/);
    const body = answer.json<RemoteConfigAnswer>();
    expect(body.response.metadata).toEqual({ version: 1 });
    expect(Object.keys(body.response.data).length).toBeGreaterThanOrEqual(35);
  });

  // Each row holds a function because the tag is known only once the server runs. A list such as
  // `"other", "<tag>"` matches if one member does, and the W/ prefix is ignored in the comparison,
  // so both give 304.
  it.each([
    ['the same tag', (etag: string) => etag, 304],
    ['a list holding the tag', (etag: string) => `"other", ${etag}`, 304],
    ['the weak form of the tag', (etag: string) => `W/${etag}`, 304],
    ['another tag', () => '"0123"', 200],
  ])('with If-None-Match naming %s answers %i', async (_case, header, status) => {
    const { etag } = await readData();
    const answer = await read({ 'if-none-match': header(etag) });
    expect(answer.statusCode).toBe(status);
    // A 304 still has to carry the current tag, though its body is empty.
    expect(answer.headers.etag).toBe(etag);
    if (status === 304) expect(answer.body).toBe('');
  });

  it('keeps every value a text, JSON where the key holds a list or an object', async () => {
    const { data } = await readData();
    for (const [key, entry] of Object.entries(data)) {
      // One key holds a real array; every other list or object has to arrive as JSON text.
      if (key === 'cityListRouteDisabled') expect(Array.isArray(entry.v)).toBe(true);
      else expect(typeof entry.v).toBe('string');
    }
    expect(data.enableMixpanel).toEqual({ v: 'true' });
    expect(parsed(data, 'minAppVersionAndroid')).toEqual({ version: '1.0' });
    // The loop above has shown the raw value to be text, so '10000' becomes the number 10000 only
    // through parsing.
    expect(parsed(data, 'pollingFrequencyForStopAllRoutesEtas')).toBe(10000);
  });

  it('lists the demo cities in the keys that switch features by city', async () => {
    const { data } = await readData();
    expect(parsed(data, 'enabledCitiesForOdissa')).toEqual([
      'bhubaneswar',
      'rourkela',
      'kathmandu',
      'berhampur',
    ]);
    expect(parsed(data, 'productEnabledCitiesForIOS')).toEqual([
      'bhubaneswar',
      'rourkela',
      'kathmandu',
      'berhampur',
      'cuttack',
    ]);
    expect(parsed(data, 'soundValidationEnableForIOS')).toEqual(['rourkela']);
    expect(parsed(data, 'cityListForStopBasedTripPlanner')).toEqual(['berhampur']);
    expect(parsed(data, 'instantTicketEnabledCities')).toEqual(['berhampur', 'rourkela']);
    // This check tolerates further cities in the object, while the toEqual checks above fix the
    // whole list and its order.
    expect(parsed(data, 'showAskConductorCard')).toMatchObject({
      bhubaneswar: false,
      rourkela: true,
    });
    expect(parsed(data, 'cityWiseRBSPReclaimTime')).toEqual({
      all: 86400000,
      bhubaneswar: 43200000,
    });
    expect(parsed(data, 'premiumRoutes')).toMatchObject({
      bhubaneswar: { isEnabled: true, routes: ['BBSR-10'] },
    });
  });

  it('lists as trial offers the ids of the trial products of the product configuration', async () => {
    // The expected id is read from the products route instead of being written here, so the two
    // answers are held to each other. If no product has that name, the id is undefined, which a
    // parsed JSON list cannot contain, and the test fails.
    const { data } = await readData();
    const trialOffers = parsed(data, 'trialOffers');
    const products = await server.app.inject({
      method: 'GET',
      url: '/app/api/configuration/v3/cities/bhubaneswar/products?source=app&appVer=2013',
    });
    const trial = products
      .json<{ products: Array<{ id: string; name: string }> }>()
      .products.find((product) => product.name === 'Trial Pass');
    expect(trialOffers).toContain(trial?.id);
  });

  it('changes its tag, version and data after a control change, and a reset restores them', async () => {
    const before = await readData();
    // Setting one key and removing another in a single request raises the version by one step,
    // from 1 to 2.
    await postJson(server.app, '/__control/remote-config', {
      set: { enableMixpanel: 'false' },
      remove: ['showFindMyFare'],
    });
    // Sending the old tag proves that it no longer matches: a 304 here would mean the client kept
    // outdated data.
    const after = await read({ 'if-none-match': before.etag });
    expect(after.statusCode).toBe(200);
    expect(after.headers.etag).not.toBe(before.etag);
    const body = after.json<RemoteConfigAnswer>();
    expect(body.response.metadata.version).toBe(2);
    expect(body.response.data.enableMixpanel).toEqual({ v: 'false' });
    expect(body.response.data).not.toHaveProperty('showFindMyFare');

    await server.app.inject({ method: 'POST', url: '/__control/reset' });
    // A 304 for the first tag shows that the reset brings back the same tag, not merely the same
    // values under a new one.
    expect((await read({ 'if-none-match': before.etag })).statusCode).toBe(304);
  });
});
