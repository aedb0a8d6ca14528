/*
 * Checks that a language choice reaches localStorage when its texts are there and the switch
 * succeeds, and not otherwise. The tests build their own i18next instances with in-memory texts
 * but share the storage, which is therefore cleared before each one.
 */
import i18next from 'i18next';
import { switchLanguage } from './switchLanguage';

function translations(loaded: Record<string, object>) {
  const instance = i18next.createInstance();
  // With the texts given inline and `initAsync: false`, the instance is ready when init returns,
  // so its promise need not be awaited.
  void instance.init({
    lng: 'en',
    fallbackLng: 'en',
    resources: Object.fromEntries(
      Object.entries(loaded).map(([code, texts]) => [code, { translation: texts }]),
    ),
    initAsync: false,
  });
  return instance;
}

beforeEach(() => localStorage.clear());

describe('switchLanguage', () => {
  it('stores a language whose texts are loaded', async () => {
    const instance = translations({ en: { a: 'A' }, or: { a: 'ଅ' } });
    await expect(switchLanguage(instance, 'or')).resolves.toBe(true);
    expect(localStorage.getItem('language')).toBe('or');
    expect(instance.t('a')).toBe('ଅ');
  });

  it('does not store a language whose texts cannot be loaded', async () => {
    localStorage.setItem('language', 'en');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const instance = translations({ en: { a: 'A' } });
    // No `or` texts exist here, so the check for the resource bundle answers false and the earlier
    // `en` stays.
    await expect(switchLanguage(instance, 'or')).resolves.toBe(false);
    expect(localStorage.getItem('language')).toBe('en');
  });

  it('does not store when the switch fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const instance = translations({ en: { a: 'A' }, or: { a: 'ଅ' } });
    // The `or` texts are present, so the false answer can come from the rejection alone.
    vi.spyOn(instance, 'changeLanguage').mockRejectedValue(new Error('backend down'));
    await expect(switchLanguage(instance, 'or')).resolves.toBe(false);
    expect(localStorage.getItem('language')).toBeNull();
  });
});
