// @vitest-environment node
import {
  apiPath,
  appendRequest,
  createRequestLog,
  findRequests,
  type LoggedRequest,
} from './requestLog';
import { postJson, signIn, startTestServer, type TestServer } from './testServer';

/**
 * Only the path differs between entries, as the cap and the prefix filter look at nothing else.
 */
function entry(path: string): LoggedRequest {
  return { at: 0, method: 'GET', path, query: {}, headers: {}, body: null };
}

describe('request log', () => {
  // The query is cut off before the prefix is removed, so "/app/api" inside a query does no harm.
  // A bare prefix becomes "/", and escapes such as "%20" stay encoded.
  it.each([
    ['/app/api/sentrel/v1/otp?x=1', '/sentrel/v1/otp'],
    ['/app/api', '/'],
    ['/app/api/', '/'],
    ['/app/api/a%20b?q=/app/api', '/a%20b'],
  ])('logs %s as the path %s', (url, path) => {
    expect(apiPath(url)).toBe(path);
  });

  it('keeps the newest entries up to its cap', () => {
    const log = createRequestLog(3);
    // With a cap of 3, the fourth append drops "/p/1" and the fifth drops "/p/2".
    for (const n of [1, 2, 3, 4, 5]) appendRequest(log, entry(`/p/${n}`));
    expect(findRequests(log).map((e) => e.path)).toEqual(['/p/3', '/p/4', '/p/5']);
    expect(findRequests(log, '/p/4').map((e) => e.path)).toEqual(['/p/4']);
  });
});

describe('request log of the server', () => {
  let server: TestServer;

  beforeEach(async () => {
    server = await startTestServer();
  });

  afterEach(async () => {
    await server.app.close();
  });

  // Listing goes through a control route, which is not logged itself, so calling this doesn't
  // disturb later counts.
  async function listed(query = '') {
    const answer = await server.app.inject({ method: 'GET', url: `/__control/requests${query}` });
    return answer.json<{ requests: LoggedRequest[] }>().requests;
  }

  it('records every API request, known or not, with server time, query, headers and body', async () => {
    // The server clock is put one day ahead. `before` includes the same offset, so an entry
    // stamped with the plain system time would fail the comparison on `at`.
    server.state.clockOffsetMs = 86_400_000;
    const before = Date.now() + 86_400_000;
    await server.app.inject({
      method: 'GET',
      url: '/app/api/mticketing/v2/users/u1?page=1&tag=a&tag=b',
      headers: { AccessToken: 'AT-1', 'X-Type': 'pass' },
    });
    await postJson(server.app, '/app/api/sentrel/v1/otp', { phoneNumber: '12' });
    // This request lies outside "/app/api"; the empty `rest` below proves that it was left out of
    // the log.
    await server.app.inject({ method: 'POST', url: '/__control/expire-access-tokens' });

    const [get, post, ...rest] = await listed();
    expect(rest).toEqual([]);
    // The repeated `tag` becomes a list and header names become lower case. The body is null
    // because a GET without a multipart content type has no size to tell.
    expect(get).toMatchObject({
      method: 'GET',
      path: '/mticketing/v2/users/u1',
      query: { page: '1', tag: ['a', 'b'] },
      headers: { accesstoken: 'AT-1', 'x-type': 'pass' },
      body: null,
      status: 404,
    });
    expect(get?.at).toBeGreaterThanOrEqual(before);
    // A request refused with 400 still keeps its parsed body and its status in the log.
    expect(post).toMatchObject({
      method: 'POST',
      path: '/sentrel/v1/otp',
      headers: { 'content-type': 'application/json' },
      body: { phoneNumber: '12' },
      status: 400,
    });
  });

  it('filters by path prefix and is emptied by DELETE', async () => {
    await signIn(server.app, '9876543210');
    await server.app.inject({ method: 'GET', url: '/app/api/mticketing/v2/users/u1' });
    expect((await listed('?path=/sentrel/')).map((e) => e.path)).toEqual([
      '/sentrel/v1/otp',
      '/sentrel/v1/app/login',
    ]);
    // The route takes a prefix without its leading slash, although `findRequests` alone would
    // match nothing for it: logged paths begin with "/".
    expect((await listed('?path=mticketing')).map((e) => e.path)).toEqual([
      '/mticketing/v2/users/u1',
    ]);
    await server.app.inject({ method: 'DELETE', url: '/__control/requests' });
    expect(await listed()).toEqual([]);
  });
});
