import i18next, { type i18n, type Resource, type ResourceLanguage } from 'i18next';
import { initReactI18next } from 'react-i18next';

// English texts of the keys the shared widgets show.
const widgetTexts = {
  activateBusPass: { activateTicket: 'ACTIVATE' },
  common: { loading: 'Loading' },
  home: {
    okay: 'OKAY',
    seeAll: 'See All',
    snackBarOffline:
      'Seems like you are offline. Please check your internet connection and try again.',
  },
  internetError: {
    button: 'RETRY',
    connError: 'Connection Error',
    seemsLike: 'Seems like you are offline. Please check your internet connection and try again',
  },
  loginOtp: { loadingDescription: 'Verifying code...' },
  passFareChanged: { cancel: 'Cancel', okay: 'Okay' },
  searchRoute: {
    noResult: 'No result found',
    noResultForTicketSearch:
      'Mobile ticket is not available for this route or no such route exists',
  },
  signup: { loadingDescription: 'Sending SMS verification code. This may take few seconds...' },
};

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function merge(
  base: Record<string, unknown>,
  extra: Record<string, unknown>,
): Record<string, unknown> {
  const result: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(extra)) {
    const current = result[key];
    result[key] = isPlainObject(current) && isPlainObject(value) ? merge(current, value) : value;
  }
  return result;
}

export interface TestI18nOptions {
  /** Language to show; English is the fallback. */
  language?: string;
  /** More English texts, merged over the widgets' own (nested by the dots of the key). */
  english?: ResourceLanguage;
  /** Other languages' resources, as i18next takes them. */
  resources?: Resource;
}

/** A ready translation instance that answers every known key with its text. */
export function createTestI18n({
  language = 'en',
  english = {},
  resources = {},
}: TestI18nOptions = {}): i18n {
  const instance = i18next.createInstance();
  const englishTexts = merge(widgetTexts, english);
  void instance.use(initReactI18next).init({
    lng: language,
    fallbackLng: 'en',
    resources: { ...resources, en: { translation: englishTexts } },
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  return instance;
}
