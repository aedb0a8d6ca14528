// @vitest-environment node
import { signIn, startTestServer, type TestServer } from '../testServer';
import { UPLOAD_BODY_LIMIT } from './uploads';

const UPLOAD_URL = '/app/api/files/v1/upload';
const INFO = '{"fileType":"IMAGE"}';
/**
 * The round-trip test sends these twelve bytes raw and as Base64, and expects the same twelve
 * back.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x0d, 0x0a, 0x2d, 0x2d, 0xff, 0xd9]);

let server: TestServer;

// The tests below count stored files, so each one needs a server of its own.
beforeEach(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  await server.app.close();
});

/**
 * The two belong together: the content type carries the boundary that separates the parts in the
 * payload.
 */
interface Encoded {
  payload: Buffer;
  contentType: string;
}

/** Encodes the form as a browser's fetch does. */
async function browserForm(file: Buffer, info = INFO): Promise<Encoded> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(file)], { type: 'image/jpeg' }), 'blob');
  form.append('info', info);
  // Request chooses the boundary while encoding, so the content type has to be read back from its
  // headers.
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    contentType: request.headers.get('content-type') ?? '',
  };
}

/** The form as a transport writes it that sends the file part as its Base64 text. */
function base64Form(file: Buffer, boundary = '----WebKitFormBoundaryq1w2e3r4t5y6u'): Encoded {
  // The empty strings become the blank lines that end each part's headers, and the last one adds
  // the line break after the closing boundary.
  const payload = Buffer.from(
    [
      `--${boundary}`,
      'Content-Disposition: form-data; name="file"; filename="blob"',
      'Content-Type: image/jpeg',
      '',
      file.toString('base64'),
      `--${boundary}`,
      'Content-Disposition: form-data; name="info"',
      '',
      INFO,
      `--${boundary}--`,
      '',
    ].join('\r\n'),
  );
  return { payload, contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * The extra headers are spread last, so a caller could also replace the content type.
 */
function upload(form: Encoded, headers: Record<string, string> = {}) {
  return server.app.inject({
    method: 'POST',
    url: UPLOAD_URL,
    headers: { 'content-type': form.contentType, ...headers },
    payload: form.payload,
  });
}

/**
 * Checks the status here, so a refused upload fails the calling test before its link is used.
 */
async function uploadedUrl(form: Encoded, headers: Record<string, string> = {}): Promise<string> {
  const answer = await upload(form, headers);
  expect(answer.statusCode).toBe(200);
  return answer.json<{ url: string }>().url;
}

/**
 * Only the path is requested; the origin in the link is checked by the tests that look at the URL.
 */
async function fetchPicture(url: string) {
  return server.app.inject({ method: 'GET', url: new URL(url).pathname });
}

describe('photo upload', () => {
  // The second form has no transfer-encoding header, so nothing but the content tells the server
  // that the file is Base64.
  it.each([
    ['a browser form with the raw bytes', () => browserForm(JPEG)],
    ['a form whose file part is Base64 text', async () => base64Form(JPEG)],
  ])('stores %s and serves the same JPEG back', async (_case, encode) => {
    const url = await uploadedUrl(await encode());
    // The link repeats the request's host, which may or may not carry the port.
    expect(url).toMatch(
      /^http:\/\/localhost(:80)?\/app\/api\/files\/v1\/uploads\/[0-9a-f-]{36}\.jpg$/,
    );
    const picture = await fetchPicture(url);
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/jpeg');
    // Compares raw bytes, since reading the payload as text would garble those that aren't valid
    // UTF-8.
    expect(picture.rawPayload.equals(JPEG)).toBe(true);
  });

  it('accepts an upload with a live session and one with no headers at all', async () => {
    const { accessToken } = await signIn(server.app, '9876543210');
    await uploadedUrl(await browserForm(JPEG), {
      accesstoken: accessToken,
      accept: 'application/json',
    });
    // Without a content type no header names the boundary, so it has to be found in the body.
    const bare = await server.app.inject({
      method: 'POST',
      url: UPLOAD_URL,
      payload: base64Form(JPEG).payload,
    });
    expect(bare.statusCode).toBe(200);
  });

  it('names this server in the link, whatever a malformed Host header says', async () => {
    // The slash and quote make the host fail the server's pattern, and the link falls back on
    // localhost.
    const url = await uploadedUrl(await browserForm(JPEG), { host: 'evil.example/"><x' });
    expect(url).toMatch(/^http:\/\/localhost\/app\/api\/files\/v1\/uploads\//);
  });

  it('refuses an upload with an access token that is not live', async () => {
    // A token that is sent must be live, although an upload without any token is accepted.
    const answer = await upload(await browserForm(JPEG), { accesstoken: 'AT-unknown' });
    expect(answer.statusCode).toBe(401);
  });

  // Each row holds a case name, a function that builds the form and the exact message expected.
  // The building waits until the test runs.
  it.each([
    ['an empty file', () => browserForm(Buffer.alloc(0)), 'The file is empty'],
    [
      'a PNG file',
      () => browserForm(Buffer.from('\x89PNG\r\n', 'latin1')),
      'Only JPEG pictures can be uploaded',
    ],
    [
      'Base64 text of a PNG',
      async () => base64Form(Buffer.from('\x89PNG', 'latin1')),
      'Only JPEG pictures can be uploaded',
    ],
    [
      'another file type in info',
      () => browserForm(JPEG, '{"fileType":"PDF"}'),
      'The "info" part must name fileType IMAGE',
    ],
    [
      'an info part that is not JSON',
      () => browserForm(JPEG, 'IMAGE'),
      'The "info" part must be JSON',
    ],
    [
      'a JSON body',
      async () => ({ payload: Buffer.from('{"file":"x"}'), contentType: 'application/json' }),
      'The upload must be multipart/form-data with a boundary',
    ],
  ])('refuses %s with 400', async (_case, encode, message) => {
    const answer = await upload(await encode());
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ statusCode: 400, error: { message } });
    // A refusal must also leave the store empty, not just answer 400.
    expect(server.state.uploads.files.size).toBe(0);
  });

  it('takes pictures above the default body limit and refuses those above 8 MB', async () => {
    // Three mebibytes of padding exceed Fastify's default limit of one, but stay below the route's
    // own limit.
    const large = Buffer.concat([JPEG, Buffer.alloc(3 * 1024 * 1024, 0x20)]);
    await uploadedUrl(await browserForm(large));
    // The file alone is twelve bytes over the limit, before any form overhead.
    const tooLarge = await upload(
      await browserForm(Buffer.concat([JPEG, Buffer.alloc(UPLOAD_BODY_LIMIT)])),
    );
    expect(tooLarge.statusCode).toBe(413);
  });

  it('refuses a form with more parts than an upload has, and a malformed one', async () => {
    const form = new FormData();
    // Twenty-one fields give 413, not the 400 of a form with wrong content.
    for (let i = 0; i < 21; i += 1) form.append(`field${i}`, 'x');
    const request = new Request('http://localhost/', { method: 'POST', body: form });
    const many = await upload({
      payload: Buffer.from(await request.arrayBuffer()),
      contentType: request.headers.get('content-type') ?? '',
    });
    expect(many.statusCode).toBe(413);
    const cut = base64Form(JPEG);
    // Sixty bytes end the body inside the first part's header: 37 for the boundary line, 2 for its
    // line break and 21 of the Content-Disposition line.
    const malformed = await upload({ ...cut, payload: cut.payload.subarray(0, 60) });
    expect(malformed.statusCode).toBe(400);
    expect(server.state.uploads.files.size).toBe(0);
  });

  it('keeps the 50 newest pictures', async () => {
    const first = await uploadedUrl(await browserForm(JPEG));
    // Fifty more make 51 uploads, so exactly the first one has to go.
    for (let i = 0; i < 50; i += 1) await uploadedUrl(base64Form(JPEG));
    expect((await fetchPicture(first)).statusCode).toBe(404);
    expect(server.state.uploads.files.size).toBe(50);
  });

  it('logs an upload by its size, not its bytes', async () => {
    const form = await browserForm(JPEG);
    await upload(form);
    const log = await server.app.inject({ method: 'GET', url: '/__control/requests?path=/files' });
    // The logged length is that of the whole form, boundaries and headers included, not of the
    // picture.
    expect(log.json()).toMatchObject({ requests: [{ body: { byteLength: form.payload.length } }] });
  });

  // Encoding turns the slashes of the second name into %2F, so it arrives as a single path
  // segment. The third has an id of the right length but the wrong extension.
  it.each(['missing.jpg', '../../etc/passwd', '00000000-0000-0000-0000-000000000000.png'])(
    'answers 404 for the picture %s',
    async (name) => {
      const answer = await server.app.inject({
        method: 'GET',
        url: `/app/api/files/v1/uploads/${encodeURIComponent(name)}`,
      });
      expect(answer.statusCode).toBe(404);
    },
  );
});
