// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startTestServer, type TestServer } from './testServer';

const PAGE = '<!doctype html><title>Zirvo test page</title>';
let distDir: string;
let server: TestServer;

beforeAll(() => {
  distDir = mkdtempSync(join(tmpdir(), 'zirvo-dist-'));
  mkdirSync(join(distDir, 'assets'));
  mkdirSync(join(distDir, 'locales', 'en'), { recursive: true });
  writeFileSync(join(distDir, 'index.html'), PAGE);
  writeFileSync(join(distDir, 'assets', 'index-abc.js'), 'console.log(1);');
  writeFileSync(join(distDir, 'locales', 'en', 'translation.json'), '{"a":"ଓ"}');
});

afterAll(() => {
  rmSync(distDir, { recursive: true, force: true });
});

beforeEach(async () => {
  server = await startTestServer(distDir);
});

afterEach(async () => {
  await server.app.close();
});

describe('static files and the page', () => {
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

describe('without a built app', () => {
  it('says so on the page routes and still answers the API', async () => {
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
