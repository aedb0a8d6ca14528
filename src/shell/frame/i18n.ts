import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { FALLBACK_LANGUAGE } from './language';
import { translationBackend } from './translationBackend';
import { TRANSLATION_NAMESPACE } from './translationRequests';

/**
 * Sets i18next up in the language and registers it for the screens at once; they wait until its
 * texts have loaded. A language whose texts cannot be loaded leaves the keys shown.
 */
export function initTranslations(language: string): Promise<void> {
  return i18next
    .use(translationBackend)
    .use(initReactI18next)
    .init({
      lng: language,
      fallbackLng: FALLBACK_LANGUAGE,
      ns: [TRANSLATION_NAMESPACE],
      defaultNS: TRANSLATION_NAMESPACE,
      interpolation: { escapeValue: false },
      react: { useSuspense: true },
      debug: import.meta.env.DEV,
    })
    .then(
      () => undefined,
      (error: unknown) => {
        console.error(
          'Translations could not be loaded:',
          error instanceof Error ? error.message : 'unknown',
        );
      },
    );
}
