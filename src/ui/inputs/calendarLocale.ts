const LANGUAGE_KEY = 'language';
const ENGLISH = 'en';

/** The app language kept in the web view's storage, if any. */
export function storedAppLanguage(): string | null {
  try {
    return localStorage.getItem(LANGUAGE_KEY);
  } catch {
    return null;
  }
}

/** The calendar's locale for a language: the language itself when the date library has it, else English. */
export function calendarLocale(language: string | null): string {
  if (!language) return ENGLISH;
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([language]).length > 0 ? language : ENGLISH;
  } catch {
    return ENGLISH;
  }
}
