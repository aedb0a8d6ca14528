/*
 * Checks the wave numbering on made-up timings, where only a request's kind, its times and its
 * size decide the wave. Small builders turn paths and times into timing entries and turn the
 * numbered result back into a map from path to wave. The last test passes the numbering on to
 * `describeWaves`, as that function needs requests that already carry a wave.
 */
import { describeWaves, requestWaves, type ResourceRequest } from './requestWaves.mjs';

const origin = 'http://127.0.0.1:8080';
/**
 * The size defaults to a value above zero, so a request counts as sent unless a test passes 0 to
 * mark it as cached.
 */
const request = (
  path: string,
  initiatorType: string,
  startTime: number,
  responseEnd: number,
  transferSize = 500,
): ResourceRequest => ({
  name: `${origin}${path}`,
  initiatorType,
  startTime,
  responseEnd,
  transferSize,
});

/**
 * Keyed by path, so the paths within one test must differ or a later request would replace an
 * earlier one. A request that was left out has no key, which `toEqual` then checks.
 */
const wavesOf = (requests: ResourceRequest[]) =>
  Object.fromEntries(requestWaves(requests).map((r) => [new URL(r.name).pathname, r.wave]));

describe('request waves', () => {
  it('puts a request after the latest script, sheet or data request that had come back', () => {
    // `appShellWeb` leaves at 150, after both first requests ended (100 and 90), so it is in wave
    // 2. `Home` leaves at 220: `appShellWeb` ended at 200, which gives 2 + 1 = 3, while the
    // translations run until 260 and do not count for it. The configuration leaves at 320, after
    // `Home` ended at 300, so it is in wave 4.
    expect(
      wavesOf([
        request('/assets/index-AAAAAAAA.js', 'script', 10, 100),
        request('/fonts/fonts.css', 'link', 11, 90),
        request('/assets/appShellWeb-BBBBBBBB.js', 'script', 150, 200),
        request('/locales/en/translation.json', 'fetch', 150, 260),
        // Left while the translations were under way: the same wave as they.
        request('/assets/Home-CCCCCCCC.js', 'script', 220, 300),
        request('/app/api/configuration/rc/v2', 'fetch', 320, 400),
      ]),
    ).toEqual({
      '/assets/index-AAAAAAAA.js': 1,
      '/fonts/fonts.css': 1,
      '/assets/appShellWeb-BBBBBBBB.js': 2,
      '/locales/en/translation.json': 2,
      '/assets/Home-CCCCCCCC.js': 3,
      '/app/api/configuration/rc/v2': 4,
    });
  });

  it('lets no picture, font or tab icon start a wave, and leaves cached answers out', () => {
    // The cities request leaves at 200, after the logo (150) and the font (160) of wave 2 had
    // ended, yet stays in wave 2 because only the index script counts for it. The cached script
    // ended at 125 and, if it were numbered, would push the cities request to wave 3.
    expect(
      wavesOf([
        request('/assets/index-AAAAAAAA.js', 'script', 10, 100),
        request('/icons/icon-32.png', 'other', 20, 40),
        request('/images/logo.svg', 'img', 110, 150),
        request('/fonts/noto.woff2', 'css', 110, 160),
        request('/assets/cached-DDDDDDDD.js', 'script', 120, 125, 0),
        request('/app/api/cities', 'fetch', 200, 300),
      ]),
    ).toEqual({
      '/assets/index-AAAAAAAA.js': 1,
      '/icons/icon-32.png': 1,
      '/images/logo.svg': 2,
      '/fonts/noto.woff2': 2,
      '/app/api/cities': 2,
    });
  });

  it('describes only the waves that left before the screen was shown, by short names', () => {
    // The last script leaves at 500, after wave 2 had ended, and so gets wave 3. With the screen
    // shown at 400 it must appear in neither the count nor the lines.
    const numbered = requestWaves([
      request('/assets/index-AAAAAAAA.js', 'script', 10, 100),
      request('/assets/isACRoute--hPZIvUX.js', 'script', 120, 180),
      request('/app/api/configuration/rc/v2', 'fetch', 130, 190),
      request('/assets/later-EEEEEEEE.js', 'script', 500, 600),
    ]);
    // The second script's hash itself begins with a hyphen: `-hPZIvUX` is eight characters, so
    // both hyphens go and `isACRoute.js` remains. With one name shown per wave, the second request
    // becomes `+1 more`.
    expect(describeWaves(numbered, 400, 1)).toEqual({
      waves: 2,
      lines: ['wave 1: 1 requests (index.js)', 'wave 2: 2 requests (isACRoute.js, +1 more)'],
    });
    // Without the third argument up to five names are shown, so both fit. The API request is named
    // by its path after `/app/api/`.
    expect(describeWaves(numbered, 400).lines[1]).toBe(
      'wave 2: 2 requests (isACRoute.js, configuration/rc/v2)',
    );
  });
});
