// @vitest-environment node
import { postJson, startTestServer, type TestServer } from './testServer';

/**
 * Each test gets its own server, so versions can be asserted as exact numbers and one test's
 * changes don't reach the next.
 */
let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  await server.app.close();
});

interface Current {
  data: Record<string, { v: unknown }>;
  metadata: { version: number };
  etag: string;
}

/**
 * Reads back over HTTP, so the tests compare what the control reports rather than the state object
 * itself.
 */
async function current(): Promise<Current> {
  return (await server.app.inject({ method: 'GET', url: '/__control/remote-config' })).json();
}

describe('remote-config controls', () => {
  it('reports the data and the tag that the app is answered', async () => {
    const answer = await server.app.inject({
      method: 'GET',
      url: '/app/api/configuration/rc/v2?src=2',
    });
    const reported = await current();
    // Both tags hash the answer's content, so they agree only while the two routes answer from the
    // same entries and version.
    expect(reported.etag).toBe(answer.headers.etag);
    expect(reported.data).toEqual(answer.json<{ response: { data: unknown } }>().response.data);
  });

  it('sets values, including new keys and a list, and removes keys', async () => {
    const set = await postJson(server.app, '/__control/remote-config', {
      set: { routeMap: '{"BHUBANESWAR":{"imageURL":""}}', cityListRouteDisabled: ['rourkela'] },
    });
    expect(set.statusCode).toBe(200);
    // "nothing" is not a key of the configuration; removing it is accepted and has no effect on
    // the data.
    await postJson(server.app, '/__control/remote-config', { remove: ['routeMap', 'nothing'] });
    const { data, metadata } = await current();
    expect(data.cityListRouteDisabled).toEqual({ v: ['rourkela'] });
    expect(data).not.toHaveProperty('routeMap');
    // The version starts at 1, the set raises it to 2 and the removal of two names raises it once
    // more, to 3.
    expect(metadata.version).toBe(3);
    expect(set.json<Current>().metadata.version).toBe(2);
  });

  it('refuses a body that names a prototype key, changing nothing', async () => {
    const before = await current();
    // The payload is written as raw text because an object literal would treat `__proto__` as the
    // prototype, and the key would never reach the server.
    const answer = await server.app.inject({
      method: 'POST',
      url: '/__control/remote-config',
      headers: { 'content-type': 'application/json' },
      payload: '{"set":{"__proto__":"x"}}',
    });
    expect(answer.statusCode).toBe(400);
    expect(await current()).toEqual(before);
  });

  it('sets the minimum version of both platforms', async () => {
    const answer = await postJson(server.app, '/__control/min-app-version', { version: '2.5.1' });
    expect(answer.statusCode).toBe(200);
    const { data } = await current();
    // The value is stored as JSON text, not as an object, so the comparison is with the exact
    // string.
    expect(data.minAppVersionAndroid).toEqual({ v: '{"version":"2.5.1"}' });
    expect(data.minAppVersionIos).toEqual({ v: '{"version":"2.5.1"}' });
  });

  // The first row has a valid shape but asks for nothing; the others fail on the type or the
  // format of one field.
  it.each([
    ['/remote-config', {}, 'Give "set" or "remove"'],
    ['/remote-config', { set: { enableMixpanel: true } }, '"set" must map keys to texts'],
    ['/remote-config', { set: ['a'] }, '"set" must be an object of texts'],
    ['/remote-config', { remove: 'enableMixpanel' }, '"remove" must be a list of texts'],
    ['/min-app-version', { version: 'one' }, '"version" must be a dotted version such as 1.2'],
    ['/min-app-version', {}, '"version" must be a dotted version such as 1.2'],
  ])('refuses %s with %j', async (path, body, message) => {
    const before = await current();
    const answer = await postJson(server.app, `/__control${path}`, body);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ statusCode: 400, error: { message } });
    // The tag covers data and version together, so an equal tag shows that a refused body changed
    // neither.
    expect((await current()).etag).toBe(before.etag);
  });
});
