/*
 * Checks the query built for a text search: trimming, location, the optional filter and the flag
 * that skips account headers.
 */
import { textSearchParams } from './searchRequest';

describe('text search request', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-09T10:00:00Z'));
  });
  // Restores the real clock, so the frozen time does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  it('asks for the trimmed text near the city centre, without account headers', () => {
    const centre = { lat: 20.29, lon: 85.82 };
    expect(textSearchParams('  10 ', { cityCentre: centre })).toEqual({
      day: expect.stringMatching(/^\d{2}-\d{2}-\d{4}$/),
      station_type: 'transit',
      location: centre,
      str: '10',
      skipAccessTokenHeaders: true,
    });
    // Only the named keys are compared here.
    expect(textSearchParams('ma', {}, 'stops')).toMatchObject({ serachFilter: 'stops', str: 'ma' });
  });
});
