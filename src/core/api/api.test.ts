/*
 * Checks the requests that api builds, by reading the records handed to a mocked NativeHttp. The
 * session, device id and base address are set up here, so a test can compare URL, body and headers
 * in full. Most tests choose between signed in and signed out, make one call and inspect the last
 * record. The final groups cover uploads, calls that send nothing, and a transport that fails.
 */
import { NativeHttp, type HttpRequestRecord } from '../../platform/http';
import { setDeviceId } from '../session/deviceId';
import { api } from './api';

/**
 * A holder that the mock below reads on each call, so a test can replace the session after the
 * modules have loaded.
 */
const fake = vi.hoisted(() => ({ session: {} as Record<string, unknown> }));

vi.mock('../../platform/http', () => ({ NativeHttp: { request: vi.fn() } }));
vi.mock('../db/authApi', () => ({
  authAPI: { setAuth: vi.fn() },
  // Hands out a shallow copy, so code that adds or replaces top-level fields of its answer doesn't
  // change the fake session.
  readSession: async () => ({ ...fake.session }),
}));
vi.mock('../config/buildSettings', () => ({
  buildSettings: { apiBaseUrl: 'https://bus.example/app/api/' },
}));

/**
 * The headers expected with or without a session; the rows below add to them.
 */
const common = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  source: '6',
  clientId: 'rivan',
};
/**
 * The headers a session adds. The token and user id match signIn, and the device id matches the
 * one set before each test.
 */
const session = {
  accessToken: 'acc-1',
  authType: 'ACCESS_TOKEN',
  userId: 'u-7',
  deviceId: 'dev-3',
};

function signIn(): void {
  fake.session = { tokens: { accessToken: 'acc-1', refreshToken: 'ref-1' }, userId: 'u-7' };
}

function sent(): HttpRequestRecord[] {
  return vi.mocked(NativeHttp.request).mock.calls.map(([record]) => record);
}

/**
 * Throws when no request was recorded, so a test fails with a clear message and not on a property
 * of undefined.
 */
function lastSent(): HttpRequestRecord {
  const record = sent().at(-1);
  if (!record) throw new Error('nothing was sent');
  return record;
}

const API_PATH = '/mticketing/v2/users';
/**
 * The bytes of 'hello' are 'aGVsbG8=' in base64, the value expected in the upload parts.
 */
const image = () => new Blob(['hello'], { type: 'image/png' });

// Starts each test signed out. mockReset also drops the rejection set by the transport failure
// tests, so the successful answer has to be installed again afterwards.
beforeEach(() => {
  fake.session = { tokens: {} };
  setDeviceId('dev-3');
  vi.mocked(NativeHttp.request).mockReset();
  vi.mocked(NativeHttp.request).mockImplementation(async (record) => ({
    status: 200,
    data: { ok: true },
    headers: {},
    url: record.url,
  }));
});

describe('api.get', () => {
  // Shows both query rules at once: the number 2 is sent as '2', and the null q is left out.
  it('sends the parameters as text and the session headers', async () => {
    signIn();
    const answer = await api.get({
      url: 'scheduler_v4/v5/place/details',
      params: { page: 2, q: null },
    });

    expect(answer).toMatchObject({ status: 200, data: { ok: true } });
    expect(lastSent()).toEqual({
      url: 'https://bus.example/app/api/scheduler_v4/v5/place/details',
      method: 'GET',
      params: { page: '2' },
      data: undefined,
      headers: { ...common, ...session, 'x-type': 'pass' },
      responseType: 'json',
    });
  });

  // The session is signed in, yet neither its headers nor x-type appear, because the two skip
  // options turn them off. Of the parameters only city is a real query field.
  it('takes its options out of the query', async () => {
    signIn();
    await api.get({
      url: API_PATH,
      params: {
        city: 'blr',
        responseType: 'json',
        skipAccessTokenHeaders: true,
        skipXType: true,
        extraHeaders: { appVer: '2013' },
      },
    });
    expect(lastSent().params).toEqual({ city: 'blr' });
    expect(lastSent().headers).toEqual({ ...common, appVer: '2013' });
  });

  // GET differs from PUT and POST here: those send only the common headers when signed out.
  it('carries x-type without a session and sends no parameters by default', async () => {
    await api.get({ url: API_PATH });
    expect(lastSent()).toMatchObject({ params: {}, headers: { ...common, 'x-type': 'pass' } });
  });
});

describe('api.post, put and delete', () => {
  // skipXPass is kept out of the body in both rows. Signed in, the inner data object becomes the
  // body; signed out, its data wrapper stays around it.
  it.each([
    ['signed in', true, { orderId: 'o-1' }, { ...common, ...session }],
    ['signed out', false, { data: { orderId: 'o-1' } }, common],
  ])('a POST with skipXPass %s sends %j', async (_name, signedIn, body, headers) => {
    if (signedIn) signIn();
    await api.post({ url: API_PATH, data: { data: { orderId: 'o-1' }, skipXPass: true } });
    expect(lastSent()).toMatchObject({ method: 'POST', data: body, headers });
  });

  // addSource and extraHeaders are options, not content, so only a is left in the body.
  it('a POST sends extra headers and keeps them out of the body', async () => {
    signIn();
    await api.post({
      url: API_PATH,
      data: { a: 1, addSource: true, extraHeaders: { appver: '2013' } },
    });
    expect(lastSent().data).toEqual({ a: 1 });
    expect(lastSent().headers).toEqual({ ...common, ...session, 'x-type': 'pass', appver: '2013' });
  });

  // DELETE takes just the access token from the session, while PUT carries all the session headers
  // and x-type. The body { a: 1 } holds no options, so it goes out as given.
  it.each([
    [
      'PUT signed in',
      true,
      () => api.put({ url: API_PATH, data: { a: 1 } }),
      { ...common, ...session, 'x-type': 'pass' },
    ],
    ['PUT signed out', false, () => api.put({ url: API_PATH, data: { a: 1 } }), common],
    ['POST signed out', false, () => api.post({ url: API_PATH, data: { a: 1 } }), common],
    [
      'DELETE signed in',
      true,
      () => api.delete({ url: API_PATH, data: { a: 1 } }),
      { ...common, accessToken: 'acc-1' },
    ],
    ['DELETE signed out', false, () => api.delete({ url: API_PATH, data: { a: 1 } }), common],
  ])('a %s sends the body unchanged with its headers', async (_name, signedIn, call, headers) => {
    if (signedIn) signIn();
    await call();
    expect(lastSent().data).toEqual({ a: 1 });
    expect(lastSent().headers).toEqual(headers);
  });

  // A missing or null body stops the call before the transport. An empty object counts as a body
  // and is sent, as the next test shows.
  it.each([
    ['POST', () => api.post({ url: API_PATH })],
    ['POST with null', () => api.post({ url: API_PATH, data: null })],
    ['PUT', () => api.put({ url: API_PATH })],
  ])('a %s without a body sends nothing and yields nothing', async (_name, call) => {
    await expect(call()).resolves.toBeUndefined();
    expect(NativeHttp.request).not.toHaveBeenCalled();
  });

  it('a POST with an empty body still sends it', async () => {
    await api.post({ url: `${API_PATH}/u-7/reclaim`, data: {} });
    expect(lastSent()).toMatchObject({ method: 'POST', data: {} });
  });

  it('a seat availability POST carries the extra "post" entry', async () => {
    await api.post({ url: 'seat/availability', data: { mode: 2 } });
    expect(lastSent().headers.post).toEqual({ mode: 2 });
  });
});

describe('uploads', () => {
  // Three ways into the same upload: contentType 'multipart' on post or put, or the upload method
  // itself, which uses POST by default. The caller's info 'x' is not sent; the info part has a
  // fixed JSON text.
  it.each([
    [
      'POST',
      () =>
        api.post({
          url: 'files/v1/upload',
          data: { file: image(), contentType: 'multipart', info: 'x' },
        }),
    ],
    [
      'PUT',
      () => api.put({ url: 'files/v1/upload', data: { file: image(), contentType: 'multipart' } }),
    ],
    [
      'POST',
      () => api.multipartFormDataServer({ url: 'files/v1/upload', data: { file: image() } }),
    ],
  ])('a multipart %s sends the image parts as form data', async (method, call) => {
    signIn();
    await call();
    const record = lastSent();
    expect(record).toMatchObject({ method, dataType: 'formData', params: {} });
    expect(record.data).toEqual([
      {
        key: 'file',
        value: 'aGVsbG8=',
        fileName: 'blob',
        type: 'base64File',
        contentType: 'image/jpeg',
      },
      { key: 'info', type: 'string', value: '{"fileType":"IMAGE"}' },
    ]);
    // The boundary's ending varies from one upload to the next, so it is matched by pattern: 1 to
    // 13 digits or lowercase letters.
    expect(record.headers['Content-Type']).toMatch(
      /^multipart\/form-data; boundary=----WebKitFormBoundary[0-9a-z]{1,13}$/,
    );
    expect(record.headers).toMatchObject({ ...session, 'x-type': 'pass', source: '6' });
  });

  it('an upload without a session carries no headers', async () => {
    await api.multipartFormDataServer({ url: 'files/v1/upload', data: { file: image() } }, 'PUT');
    expect(lastSent()).toMatchObject({ method: 'PUT', headers: {} });
  });

  // Covers a missing file, a file that is not a Blob and no data at all.
  it.each([[{}], [{ file: 'not a blob' }], [undefined]])(
    'an upload of %j sends nothing and yields nothing',
    async (data) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      await expect(
        api.multipartFormDataServer({ url: 'files/v1/upload', data }),
      ).resolves.toBeUndefined();
      expect(NativeHttp.request).not.toHaveBeenCalled();
    },
  );
});

// A rejected transport does not reject the api call. Callers get undefined, the same answer as for
// a request that was never sent, and have to check for it before reading a status.
describe('transport failure', () => {
  it.each([
    ['get', () => api.get({ url: API_PATH })],
    ['post', () => api.post({ url: API_PATH, data: { a: 1 } })],
    ['put', () => api.put({ url: API_PATH, data: { a: 1 } })],
    ['delete', () => api.delete({ url: API_PATH })],
    [
      'upload',
      () => api.multipartFormDataServer({ url: 'files/v1/upload', data: { file: image() } }),
    ],
  ])('%s resolves with nothing and logs only "Error:" and the message', async (_name, call) => {
    signIn();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.mocked(NativeHttp.request).mockRejectedValue(new Error('offline'));
    await expect(call()).resolves.toBeUndefined();
    // Matches the full argument list of a single call, so logging the request or its headers
    // beside the message would fail.
    expect(error).toHaveBeenCalledExactlyOnceWith('Error:', 'offline');
  });
});
