import type { ReactElement } from 'react';
import type { i18n } from 'i18next';
import { renderWithProviders } from '../testing/renderWithProviders';
import { createInputsI18n } from './testI18n';

/** Renders a widget with translations in place (English unless another instance is given). */
export function renderInputs(ui: ReactElement, i18n: i18n = createInputsI18n()) {
  return renderWithProviders(ui, { i18n });
}
