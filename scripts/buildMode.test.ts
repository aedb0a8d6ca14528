// @vitest-environment node
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, resolveConfig } from 'vite';
import { checkBuildSettings } from './buildMode.mjs';

/**
 * A complete set that passes the release check; tests below override one value at a time or hand
 * it to a real build.
 */
const RELEASE_SETTINGS = {
  VITE_DEMO_SERVICES: 'false',
  VITE_AUTH_PASS_PHRASE: 'Rel3aseK9q',
  VITE_GATEWAY_KEY: 'rzp_live_key',
  VITE_ANALYTICS_TOKEN: 'fedcba9876543210fedcba9876543210',
  VITE_MAPS_ANDROID_KEY: 'android-key',
  VITE_MAPS_IOS_KEY: 'ios-key',
  VITE_OTP_TEMPLATE_ID: 'REL01',
  VITE_GRIEVANCE_EMAIL: 'grievance@bus.example',
  VITE_CHECKOUT_SCRIPT_URL: 'https://checkout.example/v1/checkout.js',
  VITE_ANALYTICS_API_HOST: 'https://events.example',
};
/**
 * Derived from the set above, so a setting added there must also be named in the refusal message.
 */
const SECRETS = Object.keys(RELEASE_SETTINGS).filter((name) => name !== 'VITE_DEMO_SERVICES');

describe('the build mode', () => {
  it.each([
    ['unset', {}, true],
    ['"true"', { VITE_DEMO_SERVICES: 'true' }, true],
    ['"false" with every setting given', RELEASE_SETTINGS, false],
  ])('is read from VITE_DEMO_SERVICES %s', (_label, settings, demo) => {
    expect(checkBuildSettings(settings, true)).toEqual({ demo });
  });

  // The value is compared exactly, without trimming or ignoring case, and `building` is false here
  // to show that a bad mode is refused even outside a build.
  it.each(['FALSE', 'True', '', ' false', '0'])('refuses VITE_DEMO_SERVICES=%j', (value) => {
    expect(() => checkBuildSettings({ VITE_DEMO_SERVICES: value }, false)).toThrow(
      /VITE_DEMO_SERVICES must be "true" or "false"/,
    );
  });

  it('refuses a release build without its own secrets and addresses, naming each', () => {
    // Catches the message once so that each name can be looked for in it; if nothing is thrown,
    // `error` is undefined and the checks fail.
    const error = (() => {
      try {
        checkBuildSettings({ VITE_DEMO_SERVICES: 'false' }, true);
      } catch (thrown) {
        return String(thrown);
      }
    })();
    for (const name of SECRETS) expect(error).toContain(name);
  });

  it.each([
    ['the demo pass phrase', { VITE_AUTH_PASS_PHRASE: 'Zr7vQ2mK9x' }, 'VITE_AUTH_PASS_PHRASE'],
    ['a blank gateway key', { VITE_GATEWAY_KEY: '  ' }, 'VITE_GATEWAY_KEY'],
    ['the demo map key', { VITE_MAPS_IOS_KEY: 'demo-maps-key' }, 'VITE_MAPS_IOS_KEY'],
    [
      'the demo grievance address',
      { VITE_GRIEVANCE_EMAIL: 'grievance@zirvo.example' },
      'VITE_GRIEVANCE_EMAIL',
    ],
    [
      'the demo server’s checkout',
      { VITE_CHECKOUT_SCRIPT_URL: 'https://bus.example/demo-services/checkout.js' },
      'VITE_CHECKOUT_SCRIPT_URL',
    ],
  ])('names only the setting left at %s', (_label, change, name) => {
    // The colon right after the name proves that it stands alone: two settings would be joined by
    // a comma before the colon.
    expect(() => checkBuildSettings({ ...RELEASE_SETTINGS, ...change }, true)).toThrow(
      new RegExp(`needs its own ${name}:`),
    );
  });

  it('lets the dev server and tests run a release mode without the secrets', () => {
    expect(checkBuildSettings({ VITE_DEMO_SERVICES: 'false' }, false)).toEqual({ demo: false });
  });
});

describe('the builds', () => {
  let outDir: string;
  beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), 'release-build-'));
  });
  afterAll(() => rm(outDir, { recursive: true, force: true }));
  // Environment stubs are undone after each test, so one build's mode does not reach the next.
  afterEach(() => vi.unstubAllEnvs());

  it('keeps the source maps of a demo build', async () => {
    vi.stubEnv('VITE_DEMO_SERVICES', 'true');
    // Resolving the configuration is enough to read the source map setting, without the cost of a
    // build.
    const config = await resolveConfig(
      { configFile: 'vite.config.ts', logLevel: 'silent' },
      'build',
    );
    expect(config.build.sourcemap).toBe(true);
  });

  it('ships a release build without source maps or test hooks', async () => {
    // Stubbed before the build starts, since the configuration takes its mode and settings from
    // the environment.
    for (const [name, value] of Object.entries(RELEASE_SETTINGS)) vi.stubEnv(name, value);
    await build({
      configFile: 'vite.config.ts',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
    // Listed recursively, so that maps and scripts in subfolders are checked as well.
    const files = (await readdir(outDir, { recursive: true })).map(String);
    expect(files).toContain('index.html');
    expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
    // The page's policy names the release's analytics host and the gateway's checkout.
    const page = (await readFile(join(outDir, 'index.html'), 'utf8')).replaceAll('&#39;', "'");
    // The policy names origins, not full addresses: the checkout script's path, /v1/checkout.js,
    // is dropped in the line below.
    expect(page).toContain("connect-src 'self' https://events.example;");
    expect(page).toContain("script-src 'self' 'wasm-unsafe-eval' https://checkout.example;");
    const scripts = files.filter((file) => file.endsWith('.js'));
    // Without this, a build that produced no scripts would pass the loop below unchecked.
    expect(scripts.length).toBeGreaterThan(0);
    for (const file of scripts) {
      expect(await readFile(join(outDir, file), 'utf8'), file).not.toMatch(/__zirvo|zirvoTest/);
    }
  }, 180_000);
});
