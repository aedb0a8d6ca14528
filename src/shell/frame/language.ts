export const LANGUAGE_STORAGE_KEY = 'language';
export const FALLBACK_LANGUAGE = 'en';

/** The language the rider chose, English until one is stored. */
export function storedLanguage(): string {
  try {
    return localStorage.getItem(LANGUAGE_STORAGE_KEY) || FALLBACK_LANGUAGE;
  } catch {
    return FALLBACK_LANGUAGE;
  }
}
