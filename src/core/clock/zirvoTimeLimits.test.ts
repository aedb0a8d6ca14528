/*
 * Checks how readZirvoTimeLimits turns an object or JSON text into two limits, each bad field
 * taking its own default, and that getZirvoTimeConfigLimits reads its value under zirvoTimeConfig.
 */
import { getRemoteConfigData } from '../remoteConfig/remoteConfig';
import {
  DEFAULT_ZIRVO_TIME_LIMITS,
  getZirvoTimeConfigLimits,
  readZirvoTimeLimits,
} from './zirvoTimeLimits';

// Vitest hoists this call above the imports, so zirvoTimeLimits gets the mocked
// getRemoteConfigData.
vi.mock('../remoteConfig/remoteConfig', () => ({ getRemoteConfigData: vi.fn() }));

describe('readZirvoTimeLimits', () => {
  it.each([
    [
      'the server object',
      { equalityBuffer: 5000, cacheExpiryDuration: 60_000, maxRetries: 5 },
      { equalityBuffer: 5000, cacheExpiryDuration: 60_000 },
    ],
    [
      'a JSON text',
      '{"equalityBuffer":1000,"cacheExpiryDuration":2000}',
      { equalityBuffer: 1000, cacheExpiryDuration: 2000 },
    ],
    [
      'one bad field',
      { equalityBuffer: -1, cacheExpiryDuration: 2000 },
      { equalityBuffer: 20_000, cacheExpiryDuration: 2000 },
    ],
    [
      'fields as text',
      { equalityBuffer: '1000', cacheExpiryDuration: null },
      DEFAULT_ZIRVO_TIME_LIMITS,
    ],
    ['text that is no JSON', '{equalityBuffer', DEFAULT_ZIRVO_TIME_LIMITS],
    ['nothing', undefined, DEFAULT_ZIRVO_TIME_LIMITS],
    ['a number', 7, DEFAULT_ZIRVO_TIME_LIMITS],
  ])('%s', (_case, value, expected) => {
    // A surplus field would fail toEqual, so maxRetries has to be dropped. In the bad-field case
    // -1 becomes 20,000 while the valid 2000 beside it stays.
    expect(readZirvoTimeLimits(value)).toEqual(expected);
  });
});

it('reads zirvoTimeConfig from the remote configuration', () => {
  vi.mocked(getRemoteConfigData).mockReturnValue({ equalityBuffer: 1, cacheExpiryDuration: 2 });
  expect(getZirvoTimeConfigLimits()).toEqual({ equalityBuffer: 1, cacheExpiryDuration: 2 });
  expect(getRemoteConfigData).toHaveBeenCalledWith('zirvoTimeConfig');
});
