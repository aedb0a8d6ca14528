// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { isContentHashed } from './static';
import { startTestServer, type TestServer } from './testServer';

const PAGE = '<!doctype html><title>Zirvo test page</title>';
/**
 * Stored plain, as brotli and as gzip, so whichever copy is served must decode to this same text.
 */
const HASHED_SCRIPT = 'export const home = "home screen";';
// The smallest valid WebAssembly binary: the magic number and the version.
const BINARY = Buffer.from([0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00]);
/**
 * The folder is made once for the whole file because the tests only read it, while the server is
 * new for each test.
 */
let distDir: string;
let server: TestServer;

// The files differ in which copies they have: the Home script has both, the page only gzip, the
// WebAssembly binary only brotli, and index-abc.js and the translation none. Tests below depend on
// these gaps, so adding a copy can change what they prove.
beforeAll(() => {
  distDir = mkdtempSync(join(tmpdir(), 'zirvo-dist-'));
  mkdirSync(join(distDir, 'assets'));
  mkdirSync(join(distDir, 'locales', 'en'), { recursive: true });
  writeFileSync(join(distDir, 'index.html'), PAGE);
  // "abc" is three characters, not the eight a content hash needs, so this file stands for an
  // asset that must be revalidated although it lies in assets.
  writeFileSync(join(distDir, 'assets', 'index-abc.js'), 'console.log(1);');
  // The letter outside ASCII would come back changed if the file were sent or read in the wrong
  // encoding.
  writeFileSync(join(distDir, 'locales', 'en', 'translation.json'), '{"a":"ଓ"}');
  writeFileSync(join(distDir, 'assets', 'Home-Bx7_k2Qa.js'), HASHED_SCRIPT);
  writeFileSync(join(distDir, 'assets', 'Home-Bx7_k2Qa.js.br'), brotliCompressSync(HASHED_SCRIPT));
  writeFileSync(join(distDir, 'assets', 'Home-Bx7_k2Qa.js.gz'), gzipSync(HASHED_SCRIPT));
  writeFileSync(join(distDir, 'index.html.gz'), gzipSync(PAGE));
  mkdirSync(join(distDir, 'sonivosdk'));
  writeFileSync(join(distDir, 'sonivosdk', 'sonivocore.wasm'), BINARY);
  writeFileSync(join(distDir, 'sonivosdk', 'sonivocore.wasm.br'), brotliCompressSync(BINARY));
});

afterAll(() => {
  rmSync(distDir, { recursive: true, force: true });
});

// Runs after the folder is filled, which matters because the server looks for it while being
// built.
beforeEach(async () => {
  server = await startTestServer(distDir);
});

afterEach(async () => {
  await server.app.close();
});

describe('static files and the page', () => {
  // Covers the bare path, the trailing slash, a deep client-side path and a query string; each
  // must give the page itself, not a redirect.
  it.each(['/app', '/app/', '/app/live-tracking/route/12', '/app/login/home?x=1'])(
    'answers the page for %s',
    async (url) => {
      const answer = await server.app.inject({ method: 'GET', url });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(answer.body).toBe(PAGE);
    },
  );

  it.each([
    ['/assets/index-abc.js', /javascript/, 'console.log(1);'],
    ['/locales/en/translation.json', /json/, '{"a":"ଓ"}'],
  ])('serves %s at the site root', async (url, type, body) => {
    const answer = await server.app.inject({ method: 'GET', url });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(type);
    expect(answer.body).toBe(body);
  });

  it('redirects the site root to the app', async () => {
    const answer = await server.app.inject({ method: 'GET', url: '/' });
    expect(answer.statusCode).toBe(302);
    expect(answer.headers.location).toBe('/app/');
  });

  // The API cases would get the HTML page if the API scope lost its catch-alls, and the POST shows
  // that they cover more than GET. The asset cases check that a missing file and a path climbing
  // out of the folder get the same JSON body.
  it.each([
    ['GET', '/app/api/no/such/endpoint'],
    ['POST', '/app/api/mticketing/v2/users/x'],
    ['GET', '/app/api'],
    ['GET', '/app/api/'],
    ['GET', '/assets/missing.js'],
    ['GET', '/assets/../../etc/passwd'],
  ])('answers %s %s with the 404 JSON body', async (method, url) => {
    const answer = await server.app.inject({ method: method as 'GET' | 'POST', url });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ statusCode: 404, error: { message: 'Not found' } });
  });
});

describe('compression and caching', () => {
  // The third case names gzip first but gives no quality values, and brotli is still expected to
  // win.
  it.each([
    ['br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => gunzipSync(body)],
    ['gzip, deflate, br', (body: Buffer) => brotliDecompressSync(body)],
  ])('answers Accept-Encoding %s with the build’s own copy', async (accepted, decode) => {
    const answer = await server.app.inject({
      method: 'GET',
      url: '/assets/Home-Bx7_k2Qa.js',
      headers: { 'accept-encoding': accepted },
    });
    expect(answer.statusCode).toBe(200);
    // The expected encoding follows from the case: "gzip, deflate, br" contains "br", so brotli is
    // expected; "gzip" alone does not.
    expect(answer.headers['content-encoding']).toBe(accepted.includes('br') ? 'br' : 'gzip');
    // The type must describe the script, not the .br or .gz file that was read.
    expect(answer.headers['content-type']).toMatch(/javascript/);
    // Without Vary, a shared cache could hand a brotli answer to a client that cannot decode it.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    // Inject leaves the body compressed, so the raw bytes are decoded here; reading them as text
    // first would damage them.
    expect(decode(answer.rawPayload).toString()).toBe(HASHED_SCRIPT);
  });

  it('sends the file as it is to a browser that accepts no compression, or when no copy exists', async () => {
    const plain = await server.app.inject({ method: 'GET', url: '/assets/Home-Bx7_k2Qa.js' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(HASHED_SCRIPT);
    // Brotli is accepted here but index-abc.js has no .br beside it, so the server must fall back
    // to the plain file instead of failing.
    const uncopied = await server.app.inject({
      method: 'GET',
      url: '/assets/index-abc.js',
      headers: { 'accept-encoding': 'br' },
    });
    expect(uncopied.headers['content-encoding']).toBeUndefined();
    expect(uncopied.body).toBe('console.log(1);');
  });

  it('sends the tone core’s binary as WebAssembly, plain or compressed', async () => {
    for (const accepted of ['', 'br']) {
      const answer = await server.app.inject({
        method: 'GET',
        url: '/sonivosdk/sonivocore.wasm',
        headers: { 'accept-encoding': accepted },
      });
      // Compared exactly, because browsers refuse streaming compilation of WebAssembly under
      // another type, even one with a charset added.
      expect(answer.headers['content-type']).toBe('application/wasm');
      const body = accepted ? brotliDecompressSync(answer.rawPayload) : answer.rawPayload;
      expect(body.equals(BINARY)).toBe(true);
    }
  });

  // The year is 365 × 24 × 60 × 60 = 31536000 seconds. The hashed script is asked for in several
  // encodings because a compressed copy must get the same lifetime as its original.
  it('caches content-hashed assets for a year and has the rest revalidated', async () => {
    for (const accepted of ['', 'gzip', 'br']) {
      const hashed = await server.app.inject({
        method: 'GET',
        url: '/assets/Home-Bx7_k2Qa.js',
        headers: { 'accept-encoding': accepted },
      });
      expect(hashed.headers['content-encoding']).toBe(accepted || undefined);
      expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }
    // Each URL misses the long lifetime for its own reason: the first has too short a hash, the
    // second lies outside assets, and the third is answered with index.html, whose name never
    // changes.
    for (const url of ['/assets/index-abc.js', '/locales/en/translation.json', '/app/profile']) {
      const answer = await server.app.inject({ method: 'GET', url });
      expect(answer.headers['cache-control']).toBe('no-cache');
      // "no-cache" lets a browser keep the file but makes it ask each time; without one of these
      // validators it would have to download the whole file again.
      expect(answer.headers.etag ?? answer.headers['last-modified']).toBeDefined();
    }
  });

  // The page goes out through sendFile rather than by its own file path, so this checks that the
  // lookup of compressed copies works there too.
  it('sends the page compressed too', async () => {
    const answer = await server.app.inject({
      method: 'GET',
      url: '/app/live-tracking',
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(gunzipSync(answer.rawPayload).toString()).toBe(PAGE);
  });

  // Both conditions are needed: the bus picture has a hash-like name but the wrong folder, and
  // index-abc.js the right folder but no hash. A .br or .gz ending is removed before the name is
  // tested, so a copy gets its original's answer.
  it.each([
    ['assets/Home-Bx7_k2Qa.js', true],
    ['assets/logo-DQ3x9_aB.svg', true],
    ['assets/Home-Bx7_k2Qa.js.br', true],
    ['assets/Home-Bx7_k2Qa.js.gz', true],
    ['assets/index-abc.js', false],
    ['assets/index-abc.js.br', false],
    ['images/bus-Bx7_k2Qa.svg', false],
    ['index.html', false],
  ])('takes %s as content-hashed: %s', (path, hashed) => {
    // Only the path strings are examined, so "/dist" need not exist.
    expect(isContentHashed('/dist', `/dist/${path}`)).toBe(hashed);
  });
});

describe('without a built app', () => {
  it('says so on the page routes and still answers the API', async () => {
    // The "absent" folder is never created, so the file plugin is not registered. This server is
    // separate from the one beforeEach starts, and afterEach does not close it.
    const bare = await startTestServer(join(distDir, 'absent'));
    const page = await bare.app.inject({ method: 'GET', url: '/app/' });
    expect(page.statusCode).toBe(404);
    expect(page.body).toContain('npm run build');
    const api = await bare.app.inject({
      method: 'GET',
      url: '/app/api/scheduler_v4/v4/zirvo-cities-config',
    });
    expect(api.statusCode).toBe(200);
    await bare.app.close();
  });
});
