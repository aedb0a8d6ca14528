/*
 * Builds an i18n instance for tests from a small fixed set of English texts, handed to the shared
 * test factory together with the chosen language.
 */
import type { i18n } from 'i18next';
import { createTestI18n } from '../../../ui/testing/createTestI18n';

const english = {
  changeCity: {
    title: 'Select city',
    beta: 'BETA',
    searchBoxPlaceholder: 'Search city',
    listUnavailable: 'The list of cities could not be loaded.',
  },
  common: { continue: 'CONTINUE' },
  internetError: { button: 'RETRY' },
};

/** Translations with the city and language screens' English texts. */
export function gateI18n(language = 'en'): i18n {
  return createTestI18n({ language, english });
}
