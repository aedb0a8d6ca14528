import { setUpTranslations } from '../../ui/translationsSetup';
import { FALLBACK_LANGUAGE, storedLanguage } from './language';
import { startTranslationRequests } from './translationRequests';
import { startTranslationsCode, translationsCode } from './translationsCode';

/**
 * Sets up the stored language's translations. Its file, the fallback language's and i18next's
 * code are fetched at once, all in the same round trip (the page's first script has usually
 * started them already), and i18next reads what those requests bring. Screens that show texts
 * wait for both.
 */
export function startTranslations(): Promise<void> {
  const language = storedLanguage();
  startTranslationRequests([language, FALLBACK_LANGUAGE]);
  startTranslationsCode();
  return setUpTranslations(() =>
    translationsCode().then(({ initTranslations }) => {
      void initTranslations(language);
    }),
  );
}
