import { getI18n } from 'react-i18next';
import { startTranslations } from './startTranslations';

const ODIA_FILE = '/locales/or/translation.json';
const ENGLISH_FILE = '/locales/en/translation.json';

// i18next is one instance per page, so this file walks a single start.
it('fetches the stored and the fallback language at once, and i18next reads those requests', async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  localStorage.setItem('language', 'or');
  // The Odia file fails once and is fetched again; the English one is missing and stays so.
  const answers: Record<string, (() => Response)[]> = {
    [ODIA_FILE]: [
      () => {
        throw new TypeError('Failed to fetch');
      },
      () => Response.json({ home: { title: 'ଘର' } }),
    ],
    [ENGLISH_FILE]: [() => new Response('', { status: 404 })],
  };
  const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(async (url) => {
    const next = answers[String(url)]?.shift();
    if (!next) throw new Error(`unexpected fetch of ${String(url)}`);
    return next();
  });

  const started = startTranslations();
  expect(fetch.mock.calls).toEqual([[ODIA_FILE], [ENGLISH_FILE]]);
  expect(getI18n()).toBeUndefined();

  // The set-up ends once the texts are there, the Odia file's second fetch included.
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(5_000);
  await started;
  const translations = getI18n();
  expect(translations.language).toBe('or');
  expect(translations.t('home.title')).toBe('ଘର');
  // A missing fallback file leaves its keys shown, as any text without a translation.
  expect(translations.t('home.menu')).toBe('home.menu');
  expect(fetch.mock.calls).toEqual([[ODIA_FILE], [ENGLISH_FILE], [ODIA_FILE]]);
  vi.useRealTimers();
});
