/*
 * Pins down how the web HTTP transport turns a request record into a fetch call and a response
 * into an answer. Most cases stub the global fetch, send one record and inspect either the
 * captured arguments or the settled result. The rules covered are query and header building, JSON
 * and multipart bodies, reading by content type, and the split between HTTP error statuses, which
 * resolve, and transport failures, which reject. Globals and timers are restored after each case.
 */
import type { HttpRequestRecord } from './http';
import { NativeHttpWeb, REQUEST_TIMEOUT_MS } from './httpWeb';

type FetchArgs = [input: string, init: RequestInit];

const http = new NativeHttpWeb();

function stubFetch(respond: (...args: FetchArgs) => Promise<Response> | Response) {
  // The async wrapper lets a case return a plain Response or a promise, and turns a throw into a
  // rejection as a real fetch would.
  const fetchStub = vi.fn(async (input: string, init: RequestInit) => respond(input, init));
  vi.stubGlobal('fetch', fetchStub);
  return fetchStub;
}

/**
 * Looks at the first call only, and fails with a clear message when nothing was sent.
 */
function sent(fetchStub: ReturnType<typeof stubFetch>): { url: string; init: RequestInit } {
  const call = fetchStub.mock.calls[0];
  if (!call) throw new Error('fetch was not called');
  return { url: call[0], init: call[1] };
}

/**
 * Overrides are spread last, so a case names just the fields it is about.
 */
function record(overrides: Partial<HttpRequestRecord>): HttpRequestRecord {
  return {
    url: 'https://api.example.org/app/api/x',
    method: 'GET',
    params: {},
    headers: {},
    responseType: 'json',
    ...overrides,
  };
}

function jsonResponse(body: unknown, init: ResponseInit = {}): Response {
  // The headers are merged after the spread; otherwise a case that passes its own, such as an
  // ETag, would replace the JSON content type instead of adding to it.
  return new Response(JSON.stringify(body), {
    ...init,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...init.headers },
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('NativeHttpWeb requests', () => {
  it('appends the parameters to the query and sends header values as texts, without a GET body', async () => {
    const fetchStub = stubFetch(() => jsonResponse({}));
    await http.request(
      record({
        url: 'https://api.example.org/app/api/configuration/rc/v2?src=2',
        params: { city: 'bhubaneswar', q: 'a&b=c' },
        headers: { source: '6', clientId: 'rivan', post: { mode: 2 } },
        data: { ignored: true },
      }),
    );
    const { url, init } = sent(fetchStub);
    // The address already has a query, so the parameters join with "&". Encoding turns the value
    // "a&b=c" into "a%26b%3Dc", which keeps it from splitting into two parameters.
    expect(url).toBe(
      'https://api.example.org/app/api/configuration/rc/v2?src=2&city=bhubaneswar&q=a%26b%3Dc',
    );
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    const headers = new Headers(init.headers);
    // An object-valued header travels as its JSON text. Reading through Headers makes the lookups
    // ignore case, so "clientid" finds "clientId".
    expect(headers.get('post')).toBe('{"mode":2}');
    expect(headers.get('source')).toBe('6');
    expect(headers.get('clientid')).toBe('rivan');
  });

  it.each([
    ['POST', { phoneNumber: '9876543210' }, '{"phoneNumber":"9876543210"}'],
    ['PUT', { firstName: 'Asha' }, '{"firstName":"Asha"}'],
    ['DELETE', undefined, undefined],
  ] as const)('sends a %s body as JSON', async (method, data, body) => {
    const fetchStub = stubFetch(() => jsonResponse({}));
    await http.request(record({ method, data, headers: { 'Content-Type': 'application/json' } }));
    expect(sent(fetchStub).init).toMatchObject({ method, body });
  });

  it('rejects a header value that would break its line, without sending', async () => {
    const fetchStub = stubFetch(() => jsonResponse({}));
    // A line break inside a value could start a second header, so the request has to fail before
    // fetch is reached.
    await expect(http.request(record({ headers: { userId: 'u\r\nX-Evil: 1' } }))).rejects.toThrow();
    expect(fetchStub).not.toHaveBeenCalled();
  });
});

describe('NativeHttpWeb uploads', () => {
  // The file holds the bytes ff d8 ff, "/9j/" in Base64. The body must carry the decoded bytes,
  // not that text.
  const parts = [
    {
      key: 'file',
      value: btoa('\xff\xd8\xff'),
      fileName: 'blob',
      type: 'base64File',
      contentType: 'image/jpeg',
    },
    { key: 'info', type: 'string', value: '{"fileType":"IMAGE"}' },
  ];

  async function bodyText(init: RequestInit): Promise<string> {
    // Maps each byte to one character. Reading the body as text would decode it as UTF-8 and lose
    // bytes such as ff, which are not valid there.
    const bytes = new Uint8Array(await new Response(init.body).arrayBuffer());
    return String.fromCharCode(...bytes);
  }

  it('writes the parts with the boundary that the Content-Type header names', async () => {
    const fetchStub = stubFetch(() => jsonResponse({ url: 'https://files.example.org/1.jpg' }));
    const contentType = 'multipart/form-data; boundary=----WebKitFormBoundaryq1w2e3';
    await http.request(
      record({
        method: 'POST',
        dataType: 'formData',
        data: parts,
        headers: { 'Content-Type': contentType },
      }),
    );
    const { init } = sent(fetchStub);
    expect(new Headers(init.headers).get('content-type')).toBe(contentType);
    const text = await bodyText(init);
    // A delimiter line is two hyphens plus the boundary. The boundary itself starts with four,
    // which gives six here; the closing line adds two more at its end.
    expect(text.startsWith('------WebKitFormBoundaryq1w2e3\r\n')).toBe(true);
    expect(text).toContain('filename="blob"\r\nContent-Type: image/jpeg\r\n\r\n\xff\xd8\xff\r\n');
    expect(text).toContain('name="info"\r\n\r\n{"fileType":"IMAGE"}\r\n');
    expect(text.endsWith('------WebKitFormBoundaryq1w2e3--\r\n')).toBe(true);
  });

  it('names a boundary of its own when the upload carries no headers', async () => {
    const fetchStub = stubFetch(() => jsonResponse({}));
    await http.request(record({ method: 'POST', dataType: 'formData', data: parts, headers: {} }));
    const { init } = sent(fetchStub);
    const contentType = new Headers(init.headers).get('content-type') ?? '';
    // Takes the generated boundary from the header and then looks for it in the body, since the
    // two must agree for a server to split the parts.
    const boundary = /boundary=(.+)$/.exec(contentType)?.[1] ?? '';
    expect(boundary).toMatch(/^----WebKitFormBoundary/);
    expect((await bodyText(init)).endsWith(`--${boundary}--\r\n`)).toBe(true);
  });

  // Each row breaks one rule: the data must be a list, a part's type must be known, and a file's
  // value must be Base64, which "***" is not.
  it.each([
    ['parts that are not a list', { file: 'x' }],
    ['a part of an unknown type', [{ key: 'file', value: 'AA==', type: 'blob' }]],
    ['a file that is not Base64', [{ key: 'file', value: '***', type: 'base64File' }]],
  ])('rejects %s without sending', async (_label, data) => {
    const fetchStub = stubFetch(() => jsonResponse({}));
    await expect(
      http.request(record({ method: 'POST', dataType: 'formData', data })),
    ).rejects.toThrow();
    expect(fetchStub).not.toHaveBeenCalled();
  });
});

describe('NativeHttpWeb uploads whose writer cannot be fetched', () => {
  afterEach(() => {
    vi.doUnmock('./multipart');
  });

  it('fail as a request that could not be sent, and a later upload goes out', async () => {
    // The instance at the top may already hold a loaded writer, so the cache is reset and the
    // transport imported again with the mock in place.
    vi.resetModules();
    vi.doMock('./multipart', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { NativeHttpWeb: FreshHttpWeb } = await import('./httpWeb');
    const fresh = new FreshHttpWeb();
    const fetchStub = stubFetch(() => jsonResponse({}));
    const upload = record({
      method: 'POST',
      dataType: 'formData',
      data: [{ key: 'info', type: 'string', value: '{}' }],
    });
    await expect(fresh.request(upload)).rejects.toThrow('Network request failed');
    expect(fetchStub).not.toHaveBeenCalled();
    vi.doUnmock('./multipart');
    // The same instance is used again, which shows that one failed load does not stick to it.
    await fresh.request(upload);
    expect(fetchStub).toHaveBeenCalledOnce();
  });
});

describe('NativeHttpWeb answers', () => {
  // The content type decides, not the look of the body: "+json" types are parsed, while "[1]" sent
  // as "application/jsonp" stays text. JSON that does not parse comes back as the raw text instead
  // of an error.
  it.each([
    ['JSON', 'application/json', '{"a":1}', { a: 1 }],
    ['JSON of a problem type', 'application/problem+json', '{"title":"x"}', { title: 'x' }],
    ['JSON that does not parse', 'application/json', '<html>oops</html>', '<html>oops</html>'],
    ['text', 'text/plain', '{"a":1}', '{"a":1}'],
    ['a JSON-looking type that is not JSON', 'application/jsonp', '[1]', '[1]'],
  ])('reads %s', async (_label, type, body, data) => {
    stubFetch(() => new Response(body, { headers: { 'Content-Type': type } }));
    expect((await http.request(record({}))).data).toEqual(data);
  });

  it('resolves error statuses as answers with lower-case header names', async () => {
    stubFetch(() =>
      jsonResponse(
        { errorType: 'USER_DOES_NOT_EXIST' },
        { status: 404, headers: { ETag: 'W/"1"' } },
      ),
    );
    const answer = await http.request(record({ url: 'https://api.example.org/app/api/u' }));
    // A Response built by hand has no address of its own, so the expected one can only come from
    // the request. Header names arrive in lower case because Headers stores them so.
    expect(answer).toEqual({
      status: 404,
      data: { errorType: 'USER_DOES_NOT_EXIST' },
      headers: { 'content-type': 'application/json; charset=utf-8', etag: 'W/"1"' },
      url: 'https://api.example.org/app/api/u',
    });
  });

  it('rejects when the transport fails', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(http.request(record({}))).rejects.toThrow('Network request failed');
  });

  it('gives up after the time-out and aborts the request', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | null | undefined;
    // The stub never answers by itself; it settles only when the transport aborts the signal, as a
    // hanging server would.
    stubFetch(
      (_url, init) =>
        new Promise<Response>((_resolve, reject) => {
          signal = init.signal;
          init.signal?.addEventListener('abort', () =>
            reject(new DOMException('Aborted', 'AbortError')),
          );
        }),
    );
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const pending = expect(http.request(record({}))).rejects.toThrow('Request timed out');
    // Stops one millisecond short of the limit to show the request still running; the next
    // millisecond must end it.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(signal?.aborted).toBe(true);
  });
});
