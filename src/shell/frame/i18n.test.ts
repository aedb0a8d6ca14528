/*
 * Runs a translation set-up against a stubbed `fetch`, then reads a text through the instance
 * registered with react-i18next.
 */
import { getI18n } from 'react-i18next';
import { initTranslations, LANGUAGE_STORAGE_KEY } from './i18n';

describe('initTranslations', () => {
  it('asks for the stored language and the fallback at once, and resolves with i18next set up for the screens', async () => {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'or');
    // The answer depends on the address: one containing `/or/` gets the Odia title, any other the
    // English one, so the title read at the end shows which language was used.
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async (url) =>
        String(url).includes('/or/')
          ? new Response('{"home":{"title":"ଘର"}}')
          : new Response('{"home":{"title":"Home"}}'),
      );
    const setUp = initTranslations();
    // Before i18next itself has arrived.
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([
      '/locales/or/translation.json',
      '/locales/en/translation.json',
    ]);
    expect(getI18n()).toBeUndefined();
    await setUp;
    const translations = getI18n();
    await vi.waitFor(() => expect(translations.t('home.title')).toBe('ଘର'));
    // Each file was fetched once: the reads took the answers already on their way.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
