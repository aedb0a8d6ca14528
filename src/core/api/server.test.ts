/*
 * Checks the request pipeline with the native HTTP plugin, the auth store and the build settings
 * replaced, so nothing leaves the test process. The first group calls the pure record builder
 * directly with a base URL. The second sends a request through the real transport and response
 * steps, with the plugin mock deciding what comes back.
 */
import { NativeHttp, type HttpAnswer } from '../../platform/http';
import { buildRequestRecord, server } from './server';

vi.mock('../../platform/http', () => ({ NativeHttp: { request: vi.fn() } }));
vi.mock('../db/authApi', () => ({
  authAPI: { setAuth: vi.fn() },
  readSession: async () => ({}),
}));
vi.mock('../config/buildSettings', () => ({
  buildSettings: { apiBaseUrl: 'https://bus.example/app/api/' },
}));

const base = 'https://bus.example/app/api/';

describe('buildRequestRecord', () => {
  // The base ends in a slash and the path begins with one, yet the expected URL has a single slash
  // at the join. The null parameter must vanish rather than be sent as the text "null".
  it('joins the path, turns parameters into text and reads JSON', () => {
    expect(
      buildRequestRecord(
        {
          url: '/mticketing/v1/cities/blr/fare',
          method: 'GET',
          params: { page: 1, meta: { deviceId: 'd' }, none: null },
          headers: { source: '6' },
        },
        base,
      ),
    ).toEqual({
      url: 'https://bus.example/app/api/mticketing/v1/cities/blr/fare',
      method: 'GET',
      params: { page: '1', meta: '{"deviceId":"d"}' },
      data: undefined,
      headers: { source: '6' },
      responseType: 'json',
    });
  });

  it('keeps the body and the form-data marker of an upload', () => {
    const parts = [{ key: 'info', type: 'string', value: '{}' }];
    expect(
      buildRequestRecord(
        { url: 'files/v1/upload', method: 'PUT', data: parts, headers: {}, dataType: 'formData' },
        base,
      ),
    ).toMatchObject({ method: 'PUT', params: {}, data: parts, dataType: 'formData' });
  });

  // Both spellings of the seat path get the extra entry, since the match is made on the joined
  // URL. Any other path keeps just the caller's headers.
  it.each([
    ['seat/availability', { a: '1', post: { mode: 2 } }],
    ['/seat/availability', { a: '1', post: { mode: 2 } }],
    ['ortalis/cities/blr/stop-route-eta', { a: '1' }],
  ])('gives %s the headers %j', (url, headers) => {
    const callerHeaders = { a: '1' };
    expect(
      buildRequestRecord({ url, method: 'POST', headers: callerHeaders }, base).headers,
    ).toEqual(headers);
    // The builder must add to a copy, or a headers object reused by its caller would carry the
    // extra entry into later requests.
    expect(callerHeaders).toEqual({ a: '1' });
  });
});

describe('server', () => {
  const request = { url: 'zirvo', method: 'GET' as const, headers: {} };

  it.each<[string, unknown, unknown]>([
    ['an encoded JSON body', { isBase64Encoded: true, parsedData: btoa('{"a":1}') }, { a: 1 }],
    ['a plain body', { a: 2 }, { a: 2 }],
    ['an error body', { message: 'bad' }, { message: 'bad' }],
  ])('passes %s through the response step', async (_name, data, expected) => {
    const answer: HttpAnswer = { status: 200, data, headers: {}, url: 'u' };
    vi.mocked(NativeHttp.request).mockResolvedValue(answer);
    await expect(server(request)).resolves.toEqual({ ...answer, data: expected });
  });

  // A failed transport does not reject: callers get undefined and have to allow for it.
  it('resolves with nothing and logs "Error:" when the transport fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.mocked(NativeHttp.request).mockRejectedValue(
      new Error('The Internet connection is offline'),
    );
    await expect(server(request)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error:', 'The Internet connection is offline');
  });
});
