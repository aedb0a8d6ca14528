export interface LanguageEntry {
  key: string;
  label: string;
  value: string;
}

/** Languages named in search requests, in the order they are offered. */
export const languages: ReadonlyArray<LanguageEntry> = [
  { key: 'Oriya', label: 'ଓଡ଼ିଆ', value: 'or' },
  { key: 'English', label: 'English', value: 'en' },
];

/** The label a route search sends for the stored language code; "English" for any other code. */
export function getSearchLanguageLabel(code: string | null | undefined): string {
  return languages.find((language) => language.value === code)?.label ?? 'English';
}
