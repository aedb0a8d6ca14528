// @vitest-environment node
import type { AnalyticsRecord } from './analytics';
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;

// Each test starts a server of its own, so records of one test cannot be counted in another.
beforeEach(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  // The clock test fakes Date; restoring it here works even when that test fails halfway.
  vi.useRealTimers();
  await server.app.close();
});

/** A batch as the analytics client's XHR transport posts it: Base64 of UTF-8 JSON in a form field. */
const BATCH = [
  {
    event: 'app open',
    properties: {
      $os: 'Linux',
      token: 'demo-token',
      distinct_id: '$device:abc',
      selectedCity: 'bhubaneswar',
      city_local_name: 'ଭୁବନେଶ୍ୱର',
      $insert_id: 'x1',
      time: 1700000000.123,
    },
  },
  { event: 'zirvo time fetched', properties: { token: 'demo-token', serverTime: 1700000000000 } },
];

function form(value: unknown): string {
  const encoded = Buffer.from(JSON.stringify(value), 'utf8').toString('base64');
  return `data=${encodeURIComponent(encoded)}`;
}

/**
 * Records are read back through the control endpoint, so these tests see the sink as a client
 * would and not through the state object.
 */
async function records(): Promise<AnalyticsRecord[]> {
  const answer = await server.app.inject({ method: 'GET', url: '/__control/analytics' });
  return answer.json<{ records: AnalyticsRecord[] }>().records;
}

describe('analytics sink', () => {
  // The time is left out of the comparison because it depends on when the request ran. The
  // properties must come back unchanged, token included: for tracked events nothing is stripped.
  it('records a batch posted as a form, and answers the verbose form as JSON', async () => {
    const answer = await server.app.inject({
      method: 'POST',
      url: '/analytics/track/?verbose=1&ip=1&_=1700000000000',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: form(BATCH),
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ status: 1, error: null });
    expect(
      (await records()).map(({ endpoint, event, properties }) => ({ endpoint, event, properties })),
    ).toEqual(BATCH.map(({ event, properties }) => ({ endpoint: 'track', event, properties })));
  });

  // The event travels as a text body, as a bare JSON object and in the query of a GET without a
  // body. None of them asks for verbose=1, so the answer is the plain text "1".
  it.each([
    [
      'a beacon of text',
      'POST',
      '/analytics/track/?ip=1',
      'text/plain;charset=UTF-8',
      form(BATCH[0]),
    ],
    ['a JSON body', 'POST', '/analytics/track', 'application/json', JSON.stringify(BATCH[0])],
    ['a query', 'GET', `/analytics/track/?${form(BATCH[0])}&ip=1`, undefined, undefined],
  ])('records an event sent as %s and answers 1', async (_case, method, url, type, payload) => {
    // The comparison narrows the table's method text to the literals inject accepts, and the
    // spreads leave out headers and payload where a case has none.
    const answer = await server.app.inject({
      method: method === 'GET' ? 'GET' : 'POST',
      url,
      ...(type === undefined ? {} : { headers: { 'content-type': type } }),
      ...(payload === undefined ? {} : { payload }),
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toBe('1');
    expect((await records()).map((record) => record.event)).toEqual(['app open']);
  });

  // The tokens sent here must not turn up in the records, and the fields of $set must lie beside
  // the identity fields.
  it('records profile updates and group updates by operation', async () => {
    const post = (path: string, value: unknown) =>
      server.app.inject({
        method: 'POST',
        url: `/analytics/${path}/?ip=1`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: form(value),
      });
    await post('engage', [{ $token: 'demo-token', $distinct_id: 'dev-1', $set: { gender: 'F' } }]);
    await post('groups', [
      { $token: 'demo-token', $group_key: 'city', $group_id: 'bbsr', $set: { name: 'x' } },
    ]);
    expect(
      (await records()).map(({ endpoint, event, properties }) => [endpoint, event, properties]),
    ).toEqual([
      ['engage', '$set', { $distinct_id: 'dev-1', gender: 'F' }],
      ['groups', '$set', { $group_key: 'city', $group_id: 'bbsr', name: 'x' }],
    ]);
  });

  // Routes exist just for the listed endpoints, so any other name under the sink falls through to
  // the 404 answer.
  it('answers decide as JSON, and unknown sink paths with 404', async () => {
    const decide = await server.app.inject({ method: 'GET', url: '/analytics/decide?verbose=1' });
    expect(decide.json()).toEqual({ status: 1, error: null });
    const unknown = await server.app.inject({ method: 'POST', url: '/analytics/other' });
    expect(unknown.statusCode).toBe(404);
  });

  it('keeps the server time of each record, and clears them by control and by reset', async () => {
    // Date alone is faked: the timers stay real, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000);
    // The server clock is set to 5000 while the system clock stands at 1,000,000, so a record at
    // 5000 proves which of the two was used. The frozen Date keeps the server clock from moving on
    // before the batch arrives.
    await server.app.inject({ method: 'POST', url: '/__control/clock', payload: { now: 5000 } });
    const send = () =>
      server.app.inject({ method: 'POST', url: '/analytics/track', payload: BATCH });
    await send();
    const [first] = await records();
    expect(first?.at).toBe(5000);
    await server.app.inject({ method: 'DELETE', url: '/__control/analytics' });
    expect(await records()).toEqual([]);
    // The list was just emptied, so a second batch is needed for the reset to have something to
    // clear.
    await send();
    await server.app.inject({ method: 'POST', url: '/__control/reset' });
    expect(await records()).toEqual([]);
  });
});
