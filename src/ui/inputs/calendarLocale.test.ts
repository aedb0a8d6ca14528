/*
 * Runs the two locale helpers on localStorage and the runtime's own Intl data.
 */
import { calendarLocale, storedAppLanguage } from './calendarLocale';

describe('calendar locale', () => {
  afterEach(() => localStorage.clear());

  it('reads the stored language, or nothing', () => {
    expect(storedAppLanguage()).toBeNull();
    localStorage.setItem('language', 'or');
    expect(storedAppLanguage()).toBe('or');
  });

  // 'not a language!' is a malformed tag, for which Intl throws; 'qqq' is well formed but
  // unsupported and gives an empty list. Both end in 'en', by different paths.
  it.each([
    { language: null, locale: 'en' },
    { language: '', locale: 'en' },
    { language: 'hi', locale: 'hi' },
    { language: 'not a language!', locale: 'en' },
    { language: 'qqq', locale: 'en' },
  ])('language $language gives the calendar locale $locale', ({ language, locale }) => {
    expect(calendarLocale(language)).toBe(locale);
  });
});
