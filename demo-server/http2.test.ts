// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect, constants, type ClientHttp2Session, type OutgoingHttpHeaders } from 'node:http2';
import { request as httpsRequest } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { makeSelfSignedCert, type SelfSignedCert } from '../scripts/selfSignedCert.mjs';
import { buildServer } from './server';

const PAGE = '<!doctype html><title>Zirvo over HTTP/2</title>';
const SCRIPT = 'export const home = "home screen";';
/**
 * The folder and the certificate are made once for all tests; the server, its origin and the
 * client session are replaced before each one.
 */
let distDir: string;
let made: SelfSignedCert;
let app: FastifyInstance;
let origin: string;
let session: ClientHttp2Session;

beforeAll(() => {
  made = makeSelfSignedCert();
  distDir = mkdtempSync(join(tmpdir(), 'zirvo-dist-'));
  mkdirSync(join(distDir, 'assets'));
  writeFileSync(join(distDir, 'index.html'), PAGE);
  writeFileSync(join(distDir, 'assets', 'Home-Bx7_k2Qa.js'), SCRIPT);
  // The compressed copy lies beside the script under the same name plus `.br`, ready for a client
  // that accepts brotli.
  writeFileSync(join(distDir, 'assets', 'Home-Bx7_k2Qa.js.br'), brotliCompressSync(SCRIPT));
});

afterAll(() => {
  rmSync(distDir, { recursive: true, force: true });
  rmSync(made.folder, { recursive: true, force: true });
});

beforeEach(async () => {
  const tls = { key: readFileSync(made.keyFile, 'utf8'), cert: made.cert };
  app = await buildServer({ distDir, tls });
  // Port 0 lets the system pick a free port, so the real number can be read only once listening
  // has begun.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  origin = `https://127.0.0.1:${typeof address === 'object' && address !== null ? address.port : 0}`;
  // The certificate is self-signed, so the client must be given it as its own authority or the TLS
  // handshake would be rejected.
  session = connect(origin, { ca: made.cert });
});

afterEach(async () => {
  session.close();
  // In the push stream test this is the second close of the same server.
  await app.close();
});

interface Answer {
  headers: Record<string, unknown>;
  body: Buffer;
}

/**
 * Sends one request on the current session, as a GET unless `:method` says otherwise, and resolves
 * when the answer ends. It would never settle for a stream that stays open, so the push test calls
 * `session.request` itself.
 */
function h2(headers: OutgoingHttpHeaders, body?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const stream = session.request(headers);
    const chunks: Buffer[] = [];
    let answered: Record<string, unknown> = {};
    stream.on('response', (received) => (answered = received));
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => resolve({ headers: answered, body: Buffer.concat(chunks) }));
    stream.on('error', reject);
    stream.end(body);
  });
}

const json = (answer: Answer): unknown => JSON.parse(answer.body.toString('utf8'));

describe('the demo server over HTTPS with HTTP/2', () => {
  it('serves the page, and a hashed script as its brotli copy cached for a year', async () => {
    // No such file is in the folder, yet the answer is the index page, as client-side routes need.
    const page = await h2({ ':path': '/app/login/home' });
    expect(page.headers[':status']).toBe(200);
    expect(page.body.toString()).toBe(PAGE);

    const script = await h2({ ':path': '/assets/Home-Bx7_k2Qa.js', 'accept-encoding': 'br' });
    expect(script.headers[':status']).toBe(200);
    expect(script.headers['content-encoding']).toBe('br');
    expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Node's HTTP/2 client does not decompress, so the raw body is unpacked here before the
    // comparison.
    expect(brotliDecompressSync(script.body).toString()).toBe(SCRIPT);
  });

  it('answers the API and the test controls, JSON bodies included', async () => {
    const now = Date.UTC(2026, 0, 5, 4, 28);
    const set = await h2(
      { ':method': 'POST', ':path': '/__control/clock', 'content-type': 'application/json' },
      JSON.stringify({ now }),
    );
    expect(set.headers[':status']).toBe(200);
    expect(json(set)).toEqual({ now: expect.any(Number) });

    const api = await h2({ ':path': '/app/api/configuration/zirvo-props/v1' });
    expect(api.headers[':status']).toBe(200);
    const { zirvoTime } = json(api) as { zirvoTime: { timeStamp: number } };
    // A minute of tolerance keeps the check from depending on how long the two requests take.
    expect(Math.abs(zirvoTime.timeStamp - now)).toBeLessThan(60_000);

    const missing = await h2({ ':path': '/app/api/no/such/path' });
    expect(missing.headers[':status']).toBe(404);
  });

  it('keeps a push stream open and delivers to it, and closes with it open', async () => {
    const stream = session.request({ ':path': '/demo-services/push/stream?token=fcm-h2' });
    // The headers arrive while the body is still open, so this waits for them and not for the end.
    const headers = await new Promise<Record<string, unknown>>((resolve) =>
      stream.once('response', resolve),
    );
    expect(headers[':status']).toBe(200);
    expect(headers['content-type']).toMatch(/^text\/event-stream/);
    stream.setEncoding('utf8');
    // One event may be split over several chunks, so the pieces are joined before each match.
    const received: string[] = [];
    stream.on('data', (chunk: string) => received.push(chunk));
    // Waiting for this greeting shows the stream is live before the push is sent; the count of 1
    // delivery below relies on that.
    await vi.waitFor(() => expect(received.join('')).toContain(': connected\n\n'));

    const push = await h2(
      { ':method': 'POST', ':path': '/__control/push', 'content-type': 'application/json' },
      JSON.stringify({
        token: 'fcm-h2',
        kind: 'received',
        notification: {
          id: 'n-1',
          title: 'Ticket punched',
          body: 'Have a good ride',
          data: { notification_type: 'mticket_punch' },
        },
      }),
    );
    expect(json(push)).toEqual({ delivered: 1 });
    await vi.waitFor(() => expect(received.join('')).toMatch(/data: \{"kind":"received"/));

    // The listener is attached before the server closes, since the event could otherwise pass
    // unseen. If closing waited for the open stream to finish by itself, this test would time out.
    const ended = new Promise<void>((resolve) => stream.once('close', resolve));
    await app.close();
    await ended;
  });

  it('still answers a client that offers only HTTP/1.1', async () => {
    const answer = await new Promise<{ status?: number; version: string; body: string }>(
      (resolve, reject) => {
        // Node's `https` client speaks only HTTP/1.1, so the reported version proves that the same
        // port serves both protocols.
        const sent = httpsRequest(`${origin}/app/`, { ca: made.cert }, (response) => {
          let body = '';
          response.on('data', (chunk: Buffer) => (body += chunk.toString()));
          response.on('end', () =>
            resolve({ status: response.statusCode, version: response.httpVersion, body }),
          );
        });
        sent.on('error', reject);
        sent.end();
      },
    );
    expect(answer).toEqual({ status: 200, version: '1.1', body: PAGE });
  });

  it('refuses a push stream without a token, as over HTTP/1.1', async () => {
    const answer = await h2({ ':path': '/demo-services/push/stream' });
    expect(answer.headers[':status']).toBe(400);
    // The constant is the lower-case name `content-type`, the form in which HTTP/2 header names
    // arrive.
    expect(answer.headers[constants.HTTP2_HEADER_CONTENT_TYPE]).toMatch(/json/);
  });
});
