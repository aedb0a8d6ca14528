/*
 * Runs server() against a simulated backend to check what happens after a 401: join or start a
 * refresh, store the new tokens, repeat the request once, or end the session. The plugin, the
 * store and the restart are fakes sharing one state object, while the modules between them are
 * real. Each test prepares that state, then loads the modules anew, so a refresh or held tokens
 * left by one test cannot reach the next. Counting the recorded calls shows whether a refresh or a
 * repeat took place.
 */
import type { HttpAnswer, HttpRequestRecord } from '../../platform/http';

/**
 * Mock factories are moved above the imports, so the state they use has to be created by
 * vi.hoisted to exist in time.
 */
const fake = vi.hoisted(() => ({
  session: {} as Record<string, unknown>,
  writes: [] as Array<[string, Record<string, unknown>]>,
  storeTakesWrites: true,
  request: vi.fn<(record: HttpRequestRecord) => Promise<HttpAnswer>>(),
  restart: vi.fn(),
}));

vi.mock('../../platform/http', () => ({
  NativeHttp: { request: (record: HttpRequestRecord) => fake.request(record) },
}));
vi.mock('../db/authApi', () => ({
  authAPI: {
    // Each write is recorded, but it reaches the session only while the store takes writes;
    // returning false imitates a store that declines without throwing.
    setAuth: async (key: string, record: Record<string, unknown>) => {
      fake.writes.push([key, record]);
      if (fake.storeTakesWrites) Object.assign(fake.session, record);
      return fake.storeTakesWrites;
    },
  },
  // A copy, so a session already read does not change when a later write alters the store.
  readSession: async () => ({ ...fake.session }),
}));
vi.mock('./restartApp', () => ({ restartApp: () => fake.restart() }));
vi.mock('../config/buildSettings', () => ({
  buildSettings: { apiBaseUrl: 'https://bus.example/app/api/' },
}));

const REFRESH_URL = 'https://bus.example/app/api/sentrel/v1/refreshTokens';
const DATA_URL = 'https://bus.example/app/api/mticketing/v2/users';

function answer(status: number, data: unknown, url = DATA_URL): HttpAnswer {
  return { status, data, headers: {}, url };
}

/**
 * A promise settled from outside, used to keep the refresh open while other requests are made.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * btoa accepts only characters up to 255, so the text is first turned into UTF-8 bytes; a sign
 * such as "₹" would make it throw otherwise.
 */
function encode(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

/** A server that accepts one access token and rotates its refresh token on each use. */
function rotatingServer(options: { dataBody?: (token: string) => unknown } = {}) {
  // The tests' stored session starts with acc-0 and ref-1: the access token is already out of
  // date, the refresh token still good. The first refresh therefore yields acc-2 and ref-2.
  const server = { access: 'acc-1', refresh: 'ref-1', generation: 1 };
  const respond = async (record: HttpRequestRecord): Promise<HttpAnswer> => {
    if (record.url === REFRESH_URL) {
      const body = record.data as { refreshToken: string };
      // A refresh token works once. Sending ref-1 a second time gets a 400, which would end the
      // session, so a duplicate refresh shows up as a failure.
      if (body.refreshToken !== server.refresh)
        return answer(400, { message: 'spent' }, REFRESH_URL);
      server.generation += 1;
      server.access = `acc-${server.generation}`;
      server.refresh = `ref-${server.generation}`;
      return answer(200, { accessToken: server.access, refreshToken: server.refresh }, REFRESH_URL);
    }
    const token = record.headers.accessToken;
    if (token !== server.access) return answer(401, { message: 'expired' });
    return answer(200, options.dataBody ? options.dataBody(token) : { servedWith: token });
  };
  fake.request.mockImplementation(respond);
  return { server, respond };
}

async function load() {
  // The running refresh and the held tokens are module state; without the reset they would carry
  // over. Events must come from the same fresh load, or the listener would sit on a different bus
  // from the one endSession triggers.
  vi.resetModules();
  const [{ server }, { sessionForRequest }, { Events }, { setDeviceId }] = await Promise.all([
    import('./server'),
    import('./refreshFlight'),
    import('../events'),
    import('../session/deviceId'),
  ]);
  const logout = vi.fn();
  Events.on('logout', 'test', logout);
  return { server, sessionForRequest, logout, setDeviceId };
}

function signedRequest(accessToken: string) {
  return { url: '/mticketing/v2/users', method: 'GET' as const, headers: { accessToken } };
}

function refreshCalls() {
  return fake.request.mock.calls.filter(([record]) => record.url === REFRESH_URL);
}

let alert: ReturnType<typeof vi.fn<(message?: string) => void>>;

beforeEach(() => {
  fake.session = {
    tokens: { accessToken: 'acc-0', refreshToken: 'ref-1' },
    userId: 'u-7',
    phoneNumber: '9000000000',
  };
  fake.writes = [];
  fake.storeTakesWrites = true;
  fake.request.mockReset();
  fake.restart.mockReset();
  alert = vi.fn<(message?: string) => void>();
  vi.spyOn(window, 'alert').mockImplementation(alert);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('token refresh', () => {
  it('sends one refresh for concurrent 401s and repeats each request once with the new token', async () => {
    rotatingServer();
    const { server } = await load();

    const answers = await Promise.all([
      server(signedRequest('acc-0')),
      server(signedRequest('acc-0')),
      server(signedRequest('acc-0')),
    ]);

    expect(answers.map((a) => a?.data)).toEqual([
      { servedWith: 'acc-2' },
      { servedWith: 'acc-2' },
      { servedWith: 'acc-2' },
    ]);
    expect(refreshCalls()).toHaveLength(1);
    // Seven calls: three first attempts answered 401, one refresh, and three repeats.
    expect(fake.request).toHaveBeenCalledTimes(7);
    expect(fake.session.tokens).toEqual({ accessToken: 'acc-2', refreshToken: 'ref-2' });
  });

  it('sends the refresh with the stored refresh token, user id and device id only', async () => {
    rotatingServer();
    const { server, setDeviceId } = await load();
    setDeviceId('dev-3');

    await server(signedRequest('acc-0'));

    const [refresh] = refreshCalls()[0] ?? [];
    // An exact match, so the expired access token must not appear among the headers of the
    // refresh.
    expect(refresh).toEqual({
      url: REFRESH_URL,
      method: 'POST',
      params: {},
      data: { refreshToken: 'ref-1', userId: 'u-7', deviceId: 'dev-3' },
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      responseType: 'json',
    });
  });

  it('holds requests built during a refresh until the new tokens are stored', async () => {
    const { server, respond } = rotatingServer();
    const refreshAnswer = deferred<HttpAnswer>();
    // Only the refresh is held open; data requests are still answered by the rotating server.
    fake.request.mockImplementation((record) =>
      record.url === REFRESH_URL ? refreshAnswer.promise : respond(record),
    );
    const loaded = await load();

    const first = loaded.server(signedRequest('acc-0'));
    // The refresh starts after several awaited steps, so the test waits until it has been sent
    // before asking for a session.
    await vi.waitFor(() => expect(refreshCalls()).toHaveLength(1));
    const later = loaded.sessionForRequest();
    let laterDone = false;
    void later.then(() => {
      laterDone = true;
    });
    // A timer turn lets all pending promise steps finish first, so laterDone being false means the
    // session is truly waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(laterDone).toBe(false);

    // The refresh branch of the rotating server is bypassed here, so its accepted token has to be
    // moved on by hand for the repeat to succeed.
    server.access = 'acc-2';
    refreshAnswer.resolve(
      answer(200, { accessToken: 'acc-2', refreshToken: 'ref-2' }, REFRESH_URL),
    );

    await expect(later).resolves.toEqual({
      accessToken: 'acc-2',
      refreshToken: 'ref-2',
      userId: 'u-7',
    });
    await expect(first).resolves.toMatchObject({ status: 200, data: { servedWith: 'acc-2' } });
  });

  it('repeats a 401 for a token that is no longer stored with the current one, without a refresh', async () => {
    const { server } = rotatingServer();
    server.access = 'acc-5';
    // Another request has already renewed the pair. The sent acc-0 differs from the stored acc-5,
    // so the repeat uses acc-5 and ref-5 stays unspent.
    fake.session.tokens = { accessToken: 'acc-5', refreshToken: 'ref-5' };
    const loaded = await load();

    const result = await loaded.server(signedRequest('acc-0'));

    expect(result?.data).toEqual({ servedWith: 'acc-5' });
    expect(refreshCalls()).toHaveLength(0);
  });

  it('unwraps an encoded body of the repeated answer', async () => {
    rotatingServer({
      dataBody: () => ({ isBase64Encoded: true, parsedData: encode('{"fare":"₹ 12"}') }),
    });
    const { server } = await load();

    await expect(server(signedRequest('acc-0'))).resolves.toMatchObject({
      status: 200,
      data: { fare: '₹ 12' },
    });
  });

  // The repeat goes straight to the transport, not through the 401 handling again; otherwise a
  // server that refuses each token would cause an endless loop.
  it('gives the repeated 401 to the caller without a second refresh', async () => {
    fake.request.mockImplementation(async (record) =>
      record.url === REFRESH_URL
        ? answer(200, { accessToken: 'acc-2', refreshToken: 'ref-2' }, REFRESH_URL)
        : answer(401, { try: record.headers.accessToken }),
    );
    const { server } = await load();

    await expect(server(signedRequest('acc-0'))).resolves.toMatchObject({
      status: 401,
      data: { try: 'acc-2' },
    });
    expect(refreshCalls()).toHaveLength(1);
  });

  it('keeps renewed tokens in use when the store does not take them', async () => {
    rotatingServer();
    fake.storeTakesWrites = false;
    const loaded = await load();

    await loaded.server(signedRequest('acc-0'));
    const session = await loaded.sessionForRequest();
    // The store still shows acc-0 and ref-1. The 401 for this token is settled by comparing it
    // with the held acc-2, so ref-1 is not sent again.
    const second = await loaded.server(signedRequest('acc-2-expired'));

    expect(session).toMatchObject({ accessToken: 'acc-2', refreshToken: 'ref-2' });
    expect(second?.data).toEqual({ servedWith: 'acc-2' });
    expect(fake.restart).not.toHaveBeenCalled();
  });

  // These answers come from a server that was reached and gave no usable token. An empty token
  // counts as none, and a 2xx status alone does not count as success.
  it.each<[string, () => Promise<HttpAnswer>]>([
    ['a 2xx answer without a token', async () => answer(200, { message: 'no' }, REFRESH_URL)],
    ['a 400 answer', async () => answer(400, { message: 'refused' }, REFRESH_URL)],
    ['a 403 answer with an empty token', async () => answer(403, { accessToken: '' }, REFRESH_URL)],
  ])('ends the session on %s', async (_name, refreshAnswer) => {
    fake.request.mockImplementation((record) =>
      record.url === REFRESH_URL ? refreshAnswer() : Promise.resolve(answer(401, { first: true })),
    );
    const { server, logout } = await load();

    const results = await Promise.all([
      server(signedRequest('acc-0')),
      server(signedRequest('acc-0')),
    ]);

    // Both callers get their own first 401 back, and since they share one refresh, the clearing,
    // the alert and the restart happen once.
    expect(results.map((r) => r?.data)).toEqual([{ first: true }, { first: true }]);
    expect(fake.writes).toEqual([
      ['phoneNumber', { phoneNumber: null }],
      ['userId', { userId: null }],
      ['tokens', { tokens: null }],
    ]);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledExactlyOnceWith('Session expired.');
    expect(fake.restart).toHaveBeenCalledTimes(1);
    expect(refreshCalls()).toHaveLength(1);
  });

  // Neither a 5xx status nor a lost connection says anything about the refresh token, so the rider
  // stays signed in and a later request can try again.
  it.each<[string, () => Promise<HttpAnswer>]>([
    ['a 500 answer', async () => answer(500, { message: 'down' }, REFRESH_URL)],
    ['a 503 answer', async () => answer(503, 'unavailable', REFRESH_URL)],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
  ])('keeps the session on %s and returns the first 401', async (_name, refreshAnswer) => {
    fake.request.mockImplementation((record) =>
      record.url === REFRESH_URL ? refreshAnswer() : Promise.resolve(answer(401, { first: true })),
    );
    const { server, logout } = await load();

    await expect(server(signedRequest('acc-0'))).resolves.toMatchObject({
      status: 401,
      data: { first: true },
    });
    expect(fake.writes).toEqual([]);
    expect(logout).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(fake.restart).not.toHaveBeenCalled();
  });

  it('returns the first 401 when the repeated request cannot be sent', async () => {
    const { respond } = rotatingServer();
    let dataCalls = 0;
    fake.request.mockImplementation((record) => {
      // The count skips the refresh: data call 1 gets the 401, the refresh succeeds, and data call
      // 2, the repeat, fails.
      if (record.url !== REFRESH_URL && ++dataCalls === 2)
        return Promise.reject(new Error('offline'));
      return respond(record);
    });
    const { server } = await load();

    await expect(server(signedRequest('acc-0'))).resolves.toMatchObject({ status: 401 });
    expect(console.error).toHaveBeenCalledWith('Error:', 'offline');
  });

  // The first two cases stop because the store has no access token to offer, the third because
  // there is nothing to refresh with. The last one stops before the store is read, as no token was
  // sent.
  it.each([
    ['no tokens are stored', { tokens: null }, signedRequest('acc-0')],
    ['tokens were cleared', { tokens: {} }, signedRequest('acc-0')],
    ['no refresh token is stored', { tokens: { accessToken: 'acc-0' } }, signedRequest('acc-0')],
    [
      'the request carried no access token',
      {},
      { url: '/mticketing/v2/users', method: 'GET' as const, headers: {} },
    ],
  ])('returns the 401 without a refresh when %s', async (_name, stored, request) => {
    Object.assign(fake.session, stored);
    fake.request.mockResolvedValue(answer(401, { first: true }));
    const { server, logout } = await load();

    await expect(server(request)).resolves.toMatchObject({ status: 401, data: { first: true } });
    expect(refreshCalls()).toHaveLength(0);
    // One call in total rules out a repeat as well as a refresh.
    expect(fake.request).toHaveBeenCalledTimes(1);
    expect(logout).not.toHaveBeenCalled();
  });
});
