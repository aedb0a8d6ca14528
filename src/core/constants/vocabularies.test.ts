/*
 * Checks that feature texts are compared whole and without regard to case, so 'non ac' is not
 * omitted, and that the day length's text and number agree at 86,400,000.
 */
import {
  isOmittedFeatureText,
  millisecondsInOneDay,
  millisecondsInOneDayValue,
} from './vocabularies';

describe('isOmittedFeatureText', () => {
  it.each([
    ['non-ac', true],
    ['NON-AC', true],
    ['Non-AC', true],
    ['AC', false],
    ['non ac', false],
    ['', false],
  ])('%s gives %s', (feature, omitted) => {
    expect(isOmittedFeatureText(feature)).toBe(omitted);
  });
});

describe('millisecondsInOneDay', () => {
  it('keeps the configuration text and offers the same value as a number', () => {
    expect(millisecondsInOneDay).toBe('86400000');
    expect(millisecondsInOneDayValue).toBe(24 * 60 * 60 * 1000);
  });
});
