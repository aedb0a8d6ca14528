import { initReactI18next } from 'react-i18next';
import { importUntilLoaded } from '../../core/utils/importUntilLoaded';
import { setSelectorKeys } from './selectorKeys';
import { prefetchTranslations, translationBackend } from './translationBackend';

export const LANGUAGE_STORAGE_KEY = 'language';
export const FALLBACK_LANGUAGE = 'en';
const NAMESPACE = 'translation';

export function storedLanguage(): string {
  try {
    return localStorage.getItem(LANGUAGE_STORAGE_KEY) || FALLBACK_LANGUAGE;
  } catch {
    return FALLBACK_LANGUAGE;
  }
}

// i18next is not in the start chunk: it is fetched at once, beside the translation files.
const loadI18next = () =>
  importUntilLoaded(async () => {
    const module = await import('i18next');
    setSelectorKeys(module.keyFromSelector);
    return module.default;
  });

/**
 * Starts loading i18next and the translations of the stored language, and resolves once i18next
 * is set up for the screens (they suspend until the texts arrive): no translated part may be
 * drawn before.
 */
export async function initTranslations(): Promise<void> {
  const language = storedLanguage();
  prefetchTranslations([...new Set([language, FALLBACK_LANGUAGE])], NAMESPACE);
  const i18next = await loadI18next();
  i18next
    .use(translationBackend)
    .use(initReactI18next)
    .init({
      lng: language,
      fallbackLng: FALLBACK_LANGUAGE,
      ns: [NAMESPACE],
      defaultNS: NAMESPACE,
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
