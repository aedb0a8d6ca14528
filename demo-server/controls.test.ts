// @vitest-environment node
import {
  fetchValidationToken,
  postJson,
  refresh,
  signIn,
  startTestServer,
  type TestServer,
} from './testServer';

let server: TestServer;

// A new server for each test keeps tokens, fault rules and clock offsets from leaking into the
// next one.
beforeEach(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  // Real timers come back before the server closes, so closing can't hang on a faked timer. Tests
  // that faked nothing are unaffected.
  vi.useRealTimers();
  await server.app.close();
});

/**
 * Without a body argument the request is sent with no payload at all, which exercises the defaults
 * the controls use for an absent body.
 */
function control(path: string, body?: unknown) {
  return body === undefined
    ? server.app.inject({ method: 'POST', url: `/__control/${path}` })
    : postJson(server.app, `/__control/${path}`, body);
}

const CITIES_URL = '/app/api/scheduler_v4/v4/zirvo-cities-config';

describe('expire-access-tokens', () => {
  it('turns every live access token into a 401 while refresh tokens keep working', async () => {
    // Two riders, so the test shows that expiry reaches beyond a single user's tokens.
    const first = await signIn(server.app, '9876543210');
    const second = await signIn(server.app, '9876543211');
    await control('expire-access-tokens');
    for (const { accessToken } of [first, second]) {
      expect((await fetchValidationToken(server.app, accessToken)).statusCode).toBe(401);
    }
    // The refresh token dates from before the expiry, and the access token it yields must work.
    const renewed = await refresh(server.app, first.refreshToken, first.userId);
    const { accessToken } = renewed.json<{ accessToken: string }>();
    expect((await fetchValidationToken(server.app, accessToken)).statusCode).toBe(200);
  });
});

describe('refuse-refresh', () => {
  it('refuses the next refreshes without an access token, then refreshes again', async () => {
    const session = await signIn(server.app, '9876543210');
    await control('refuse-refresh', { count: 2, status: 403 });
    // Uses up both refusals of the rule; the third refresh below must then go through.
    for (let i = 0; i < 2; i += 1) {
      const refused = await refresh(server.app, session.refreshToken, session.userId);
      expect(refused.statusCode).toBe(403);
      expect(refused.json()).not.toHaveProperty('accessToken');
    }
    const accepted = await refresh(server.app, session.refreshToken, session.userId);
    expect(accepted.json()).toHaveProperty('accessToken');

    const sessions = await server.app.inject({ method: 'GET', url: '/__control/sessions' });
    // Refused refreshes count too, so 2 refused and 1 accepted make 3. The two live tokens are the
    // one from signing in and the one from the accepted refresh.
    expect(sessions.json()).toEqual({
      refreshCount: 3,
      users: [
        {
          userId: session.userId,
          countryCode: '91',
          mobileNumber: '9876543210',
          liveAccessTokens: 2,
        },
      ],
    });
  });

  it('refuses one refresh with 400 by default', async () => {
    const session = await signIn(server.app, '9876543210');
    // No payload here: the defaults are one refusal with status 400, so the second refresh
    // succeeds.
    await control('refuse-refresh');
    expect((await refresh(server.app, session.refreshToken, session.userId)).statusCode).toBe(400);
    expect((await refresh(server.app, session.refreshToken, session.userId)).statusCode).toBe(200);
  });
});

describe('faults', () => {
  it.each([
    ['with a leading slash', '/scheduler_v4/v4/zirvo-cities-config'],
    ['without a leading slash', 'scheduler_v4/v4/zirvo-cities-config'],
  ])('forces the next answers of a path named %s', async (_case, path) => {
    await control('faults', { path, count: 2, status: 503 });
    const statuses = [];
    // Three requests against a count of 2 give two forced answers and one real one. The changing
    // query shows that a rule matches on the path alone.
    for (let i = 0; i < 3; i += 1) {
      statuses.push(
        (await server.app.inject({ method: 'GET', url: `${CITIES_URL}?x=${i}` })).statusCode,
      );
    }
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('answers the given body, only for the given method, before the session check', async () => {
    await control('faults', {
      path: '/sentrel/v1/fetch-validation-token',
      method: 'post',
      status: 200,
      body: { data: { token: 'forced' } },
    });
    // A GET must neither match the rule nor use it up. Its 404 is the ordinary answer, and the
    // rule is still there for the POST that follows.
    const getAnswer = await server.app.inject({
      method: 'GET',
      url: '/app/api/sentrel/v1/fetch-validation-token',
    });
    expect(getAnswer.statusCode).toBe(404);
    // Sent without a token: the forced 200 shows that the fault acts before the session check, and
    // the 401 afterwards shows that the rule applied once.
    const forced = await fetchValidationToken(server.app);
    expect(forced.json()).toEqual({ data: { token: 'forced' } });
    expect((await fetchValidationToken(server.app)).statusCode).toBe(401);
  });

  it('applies to unknown API paths with a default error answer', async () => {
    await control('faults', { path: '/no/such/endpoint' });
    const answer = await server.app.inject({ method: 'GET', url: '/app/api/no/such/endpoint' });
    expect(answer.statusCode).toBe(500);
    expect(answer.json()).toEqual({ statusCode: 500, error: { message: 'Injected fault' } });
  });

  it('delays the real answer by delayMs', async () => {
    // Only setTimeout is faked, because the loop below depends on a real setImmediate.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // A rule with a delay and no status holds back the real answer instead of replacing it, hence
    // the 200 at the end.
    await control('faults', { path: CITIES_URL.replace('/app/api', ''), delayMs: 1000 });
    let settled = false;
    const pending = server.app.inject({ method: 'GET', url: CITIES_URL }).then((answer) => {
      settled = true;
      return answer;
    });
    // Advancing the clock before the server has set its timer would miss it. Each turn yields to
    // the event loop until a timer is pending, and the limit of 100 turns stops an endless wait.
    for (let turn = 0; vi.getTimerCount() === 0 && turn < 100; turn += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    // Checks the boundary: still unanswered at 999 ms, answered at 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).statusCode).toBe(200);
  });

  it('drops the connection without answering', async () => {
    await control('faults', { path: '/scheduler_v4/v4/zirvo-cities-config', drop: true });
    // A dropped connection is checked over a real socket with fetch; port 0 lets the system pick a
    // free port.
    const base = await server.app.listen({ host: '127.0.0.1', port: 0 });
    await expect(fetch(`${base}${CITIES_URL}`)).rejects.toThrow();
    // The rule had the default count of one, so the next request is answered.
    expect((await fetch(`${base}${CITIES_URL}`)).status).toBe(200);
  });

  it.each([
    [{ count: 1 }, '"path" must be text'],
    [{ path: '/a', count: 0 }, '"count" must be a whole number from 1 to 100000'],
    [{ path: '/a', status: 42 }, '"status" must be a whole number from 100 to 599'],
    [{ path: '/a', drop: 'yes' }, '"drop" must be true or false'],
  ])('refuses the rule %j', async (body, message) => {
    // Each row breaks a single field, so the message must name that field.
    const answer = await control('faults', body);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ statusCode: 400, error: { message } });
  });
});

describe('clock', () => {
  it('sets, moves and reports the server clock, which runs on with real time', async () => {
    // Only Date is faked, which lets the test move real time by hand while the server's timers run
    // normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000);
    expect((await control('clock', { now: 1_700_000_000_000 })).json()).toEqual({
      now: 1_700_000_000_000,
    });
    expect((await control('clock', { advanceMs: 3_600_000 })).json()).toEqual({
      now: 1_700_003_600_000,
    });
    // Real time moves from 1,000,000 to 1,005,000, so the server clock must gain the same 5,000 ms
    // on top of the hour added before.
    vi.setSystemTime(1_005_000);
    const read = await server.app.inject({ method: 'GET', url: '/__control/clock' });
    expect(read.json()).toEqual({ now: 1_700_003_605_000 });
  });
});

describe('reset', () => {
  it('forgets users, tokens, faults, the clock offset and the request log', async () => {
    // Something is put into each store first, so the empty values below come from the reset and
    // not from a fresh server.
    const session = await signIn(server.app, '9876543210');
    await control('faults', { path: '/x', count: 5 });
    await control('clock', { advanceMs: 86_400_000 });
    await control('reset');
    expect(server.state.users.size).toBe(0);
    expect(server.state.faults).toEqual([]);
    expect(server.state.clockOffsetMs).toBe(0);
    expect(server.state.requestLog.entries).toEqual([]);
    // The old tokens must be useless as well: 401 for the access token and 400 for the refresh
    // token.
    expect((await fetchValidationToken(server.app, session.accessToken)).statusCode).toBe(401);
    expect((await refresh(server.app, session.refreshToken, session.userId)).statusCode).toBe(400);
  });
});
