/*
 * Pins the endpoint table and the joining of a base address with a path. The table is checked as a
 * whole for size and form, then by sample entries; the join cases reuse two of those entries to
 * show that path endings survive.
 */
import { API_URLS } from './apiUrls';
import { joinApiUrl } from './startApiUrls';

describe('API_URLS', () => {
  it('names every endpoint of the app, the card block and PIN paths included', () => {
    // An exact count, so adding or removing an endpoint must change this number too.
    expect(Object.keys(API_URLS)).toHaveLength(59);
    expect(API_URLS).toMatchObject({
      blockCard: '/mticketing/v1/card/block-card',
      changeCardPin: '/mticketing/v1/card/change-pin',
    });
  });

  it('holds only non-empty paths that need no further encoding', () => {
    for (const path of Object.values(API_URLS)) {
      // The leading slash is optional, and `?src=2` is the one query let through.
      expect(path).toMatch(/^\/?[A-Za-z0-9_\-/]+(\?src=2)?$/);
    }
  });

  it.each([
    ['refreshToken', '/sentrel/v1/refreshTokens'],
    ['getSeatAvailability', 'seat/availability'],
    ['getRemoteConfig', 'configuration/rc/v2?src=2'],
    ['getCityMetaData', '/scheduler_v4/v7/metadataprops/'],
  ] as const)('%s is %s', (key, path) => {
    expect(API_URLS[key]).toBe(path);
  });
});

describe('joinApiUrl', () => {
  const base = 'https://bus.example/app/api/';

  // The slash may stand on either side, both or neither, and a doubled one in the path collapses
  // as well.
  it.each([
    [base, '/mticketing/v2/users'],
    [base, 'mticketing/v2/users'],
    ['https://bus.example/app/api', '/mticketing/v2/users'],
    ['https://bus.example/app/api', 'mticketing/v2/users'],
    [base, '//mticketing/v2/users'],
  ])('joins %s and %s with one slash', (left, path) => {
    expect(joinApiUrl(left, path)).toBe('https://bus.example/app/api/mticketing/v2/users');
  });

  it('keeps a trailing slash and a query of the path', () => {
    expect(joinApiUrl(base, API_URLS.getCityMetaData)).toBe(
      'https://bus.example/app/api/scheduler_v4/v7/metadataprops/',
    );
    expect(joinApiUrl(base, API_URLS.getRemoteConfig)).toBe(
      'https://bus.example/app/api/configuration/rc/v2?src=2',
    );
  });
});
