import { setUpTranslations } from '../../ui/translationsSetup';
import { FALLBACK_LANGUAGE, storedLanguage } from './language';
import { startTranslationRequests } from './translationRequests';

/**
 * Starts the stored language's translations from the page's entry: its file and the fallback
 * language's are fetched while i18next's code loads, both in the same round trip, and i18next
 * reads what those requests bring. Screens that show texts wait for both; when neither file can
 * be loaded, the set-up fails as when i18next's code cannot be fetched.
 */
export function startTranslations(): Promise<void> {
  const language = storedLanguage();
  startTranslationRequests([language, FALLBACK_LANGUAGE]);
  return setUpTranslations(() =>
    import('./i18n').then(({ initTranslations }) => initTranslations(language)),
  );
}
