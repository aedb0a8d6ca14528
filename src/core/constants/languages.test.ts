/*
 * Checks that codes match exactly, so 'OR' gets the English fallback just as null does.
 */
import { getSearchLanguageLabel } from './languages';

describe('getSearchLanguageLabel', () => {
  it.each([
    ['or', 'ଓଡ଼ିଆ'],
    ['en', 'English'],
    ['hi', 'English'],
    ['OR', 'English'],
    [null, 'English'],
    [undefined, 'English'],
  ])('code %s gives %s', (code, label) => {
    expect(getSearchLanguageLabel(code)).toBe(label);
  });
});
