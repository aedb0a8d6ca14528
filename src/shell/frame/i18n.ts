import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { translationBackend } from './translationBackend';

export const LANGUAGE_STORAGE_KEY = 'language';
export const FALLBACK_LANGUAGE = 'en';

export function storedLanguage(): string {
  try {
    return localStorage.getItem(LANGUAGE_STORAGE_KEY) || FALLBACK_LANGUAGE;
  } catch {
    return FALLBACK_LANGUAGE;
  }
}

/** Starts loading the translations of the stored language; components suspend until they arrive. */
export function initTranslations() {
  return i18next
    .use(translationBackend)
    .use(initReactI18next)
    .init({
      lng: storedLanguage(),
      fallbackLng: FALLBACK_LANGUAGE,
      ns: ['translation'],
      defaultNS: 'translation',
      interpolation: { escapeValue: false },
      react: { useSuspense: true },
      debug: import.meta.env.DEV,
    })
    .catch((error: unknown) => {
      console.error(
        'Translations could not be loaded:',
        error instanceof Error ? error.message : 'unknown',
      );
    });
}
