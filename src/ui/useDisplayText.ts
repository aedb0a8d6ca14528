import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

/** Turns a translation key into its text; any other text (a server message) is shown as it is. */
export function useDisplayText(): (text: string) => string {
  const { t, i18n } = useTranslation();
  return useCallback((text: string) => (i18n.exists(text) ? t(text) : text), [t, i18n]);
}
