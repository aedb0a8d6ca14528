/*
 * Checks the two pure rules behind refetching the cities configuration: whether a fetch is due,
 * and how the configured expiry value is read.
 */
import { cityConfigExpiryMs, isCityConfigDue, type CityConfigState } from './cityConfigDue';

const hour = 3_600_000;
/**
 * Each case overrides a few fields of this state, which alone means nothing stored, no answer yet
 * and the session read.
 */
const base: CityConfigState = {
  sessionLoading: false,
  cachedTime: undefined,
  hasStoredConfig: false,
  hasAnswer: false,
  now: 100 * hour,
  expiryMs: 12 * hour,
};

describe('isCityConfigDue', () => {
  // With now at 100 h, a copy from 88 h is exactly 12 h old and already due. A missing time counts
  // as 0, which makes the copy 100 h old.
  it.each<[string, Partial<CityConfigState>, boolean]>([
    ['nothing stored, session read', {}, true],
    ['nothing stored, session still loading', { sessionLoading: true }, false],
    ['nothing stored but an answer is in the store', { hasAnswer: true }, false],
    ['stored 11 h ago', { hasStoredConfig: true, cachedTime: 89 * hour }, false],
    ['stored exactly 12 h ago', { hasStoredConfig: true, cachedTime: 88 * hour }, true],
    ['stored 13 h ago', { hasStoredConfig: true, cachedTime: 87 * hour }, true],
    ['stored without a time', { hasStoredConfig: true }, true],
  ])('%s: %s', (_name, change, expected) => {
    expect(isCityConfigDue({ ...base, ...change })).toBe(expected);
  });
});

describe('cityConfigExpiryMs', () => {
  // Numeric text is converted, while zero, negative, infinite, blank and non-numeric values fall
  // back to 12 h.
  it.each<[unknown, number]>([
    [43_200_000, 43_200_000],
    ['3600000', 3_600_000],
    [0, 43_200_000],
    [-5, 43_200_000],
    ['soon', 43_200_000],
    ['', 43_200_000],
    [null, 43_200_000],
    [undefined, 43_200_000],
    [Number.POSITIVE_INFINITY, 43_200_000],
  ])('%j counts as %d ms', (value, expected) => {
    expect(cityConfigExpiryMs(value)).toBe(expected);
  });
});
