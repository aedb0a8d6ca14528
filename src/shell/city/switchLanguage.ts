import type { i18n } from 'i18next';
import { LANGUAGE_STORAGE_KEY } from '../frame/language';

function storeLanguage(code: string): boolean {
  try {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, code);
    return true;
  } catch {
    console.warn('Language choice could not be stored');
    return false;
  }
}

/**
 * Switches the translations to the language and, once its texts are loaded, stores the choice.
 * A language whose texts cannot be loaded is not stored. Answers whether it was stored.
 */
export async function switchLanguage(translations: i18n, code: string): Promise<boolean> {
  let failed = false;
  try {
    await translations.changeLanguage(code, (error: unknown) => {
      if (error) failed = true;
    });
  } catch {
    failed = true;
  }
  if (failed || !translations.hasResourceBundle(code, 'translation')) {
    console.warn(`Language ${code} could not be loaded; the choice is not kept`);
    return false;
  }
  return storeLanguage(code);
}
