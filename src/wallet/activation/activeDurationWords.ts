import humanizeDuration from 'humanize-duration';

/** The window written out in words in the chosen language; English where the library has none. */
export function activeDurationWords(milliseconds: number, language: string | null): string {
  return humanizeDuration(milliseconds, { language: language ?? 'en', fallbacks: ['en'] });
}

export function chosenLanguage(): string | null {
  try {
    return window.localStorage.getItem('language');
  } catch {
    return null;
  }
}
