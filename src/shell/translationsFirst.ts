// The page's first, small script: it runs while the app's own script is still on its way, and
// starts the stored language's translation file, the fallback language's and i18next's code, so
// that none of them waits for the app's script.
import { FALLBACK_LANGUAGE, storedLanguage } from './frame/language';
import { startTranslationRequests } from './frame/translationRequests';
import { startTranslationsCode } from './frame/translationsCode';

startTranslationRequests([storedLanguage(), FALLBACK_LANGUAGE]);
startTranslationsCode();
