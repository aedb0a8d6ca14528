/*
 * Runs the configuration checks against the real store and the built-in defaults; just the
 * database is replaced. Texts given to `useServerData` pass through `setRemoteConfigData`, and the
 * checks then read them back by key. The configuration is shared module state, so an empty answer
 * is applied before each test to bring the defaults back.
 */
import { setRemoteConfigData } from './remoteConfig';
import {
  checkFindMyBus,
  checkRouteUsingRemoteConfig,
  checkTrialOffer,
  getReclaimTime,
} from './remoteConfigChecks';

// A null from `get` counts as nothing cached, and true from `set` keeps the cache write from
// logging a warning.
vi.mock('../db/database', () => ({
  IndexDB: () => ({ get: async () => null, set: async () => true }),
}));

/**
 * Each call replaces the earlier server data as a whole; keys it does not name fall back to their
 * defaults.
 */
async function useServerData(data: Record<string, string>): Promise<void> {
  const entries = Object.fromEntries(Object.entries(data).map(([key, v]) => [key, { v }]));
  await setRemoteConfigData({ response: { data: entries } }, 'tag');
}

beforeEach(async () => {
  await useServerData({});
});

describe('checkRouteUsingRemoteConfig', () => {
  it.each([
    ['a tone city in capitals', 'KOCHI', false],
    ['a tone city', 'kochi', false],
    ['another city', 'mumbai', true],
  ])('answers for %s', async (_case, city, expected) => {
    await useServerData({ soundValidationEnableForIOS: '["kochi"]' });
    await expect(checkRouteUsingRemoteConfig(city)).resolves.toBe(expected);
  });

  // An object is no list even if it has the city as a key, so no tone city is known and the answer
  // is true.
  it('answers true when the list is not a list', async () => {
    await useServerData({ soundValidationEnableForIOS: '{"kochi":true}' });
    await expect(checkRouteUsingRemoteConfig('kochi')).resolves.toBe(true);
  });
});

describe('checkTrialOffer', () => {
  it.each([
    ['EC0VF9kSz', true],
    ['other', false],
  ])('with the defaults answers for %s', (id, expected) => {
    expect(checkTrialOffer(id)).toBe(expected);
  });

  // The server's value hides the default list, which does hold this id, so the answer is false and
  // not true.
  it('counts an absent list as empty', async () => {
    await useServerData({ trialOffers: 'null' });
    expect(checkTrialOffer('EC0VF9kSz')).toBe(false);
  });
});

describe('checkFindMyBus', () => {
  it.each([
    ['kochi', true],
    ['KOCHI', false],
    ['mumbai', false],
  ])('compares %s as given', (city, expected) => {
    expect(checkFindMyBus(city)).toBe(expected);
  });
});

describe('getReclaimTime', () => {
  // `constructor` is a name that plain objects inherit; as it is no own entry, it gets the time
  // under `all`, 86400000.
  it.each([
    ['mumbai', 43200000],
    ['kochi', 86400000],
    ['constructor', 86400000],
  ])('with the defaults answers for %s', (city, expected) => {
    expect(getReclaimTime(city)).toBe(expected);
  });

  // A text such as "7" is passed over, not converted, so that row falls through to `all`.
  it.each([
    ['the city entry', '{"all":5,"kochi":7}', 7],
    ['all for a city without an entry', '{"all":5}', 5],
    ['all when the city entry is not a number', '{"all":5,"kochi":"7"}', 5],
    ['the built-in time without any usable entry', '[]', 86400000],
  ])('answers %s', async (_case, times, expected) => {
    await useServerData({ cityWiseRBSPReclaimTime: times });
    expect(getReclaimTime('kochi')).toBe(expected);
  });
});
