import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { FALLBACK_LANGUAGE } from './language';
import { translationBackend } from './translationBackend';
import { TRANSLATION_NAMESPACE } from './translationRequests';

let initialised = false;

// The first set-up initialises i18next; a later one (RETRY) reads the files again.
async function loadTranslations(language: string): Promise<void> {
  if (initialised) {
    await i18next.reloadResources([language, FALLBACK_LANGUAGE], [TRANSLATION_NAMESPACE]);
    return;
  }
  initialised = true;
  await i18next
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
    .catch((error: unknown) => {
      console.error(
        'Translations could not be loaded:',
        error instanceof Error ? error.message : 'unknown',
      );
    });
}

/**
 * Sets i18next up in the language and registers it for the screens at once; they wait until its
 * texts have loaded. Fails once neither the language's texts nor the fallback's could be loaded,
 * as no screen could show a text but its key; running it again reads the files again.
 */
export async function initTranslations(language: string): Promise<void> {
  await loadTranslations(language);
  const loaded = [language, FALLBACK_LANGUAGE].some((code) =>
    i18next.hasResourceBundle(code, TRANSLATION_NAMESPACE),
  );
  if (!loaded) throw new Error('No translation file could be loaded');
}
