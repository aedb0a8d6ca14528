/*
 * Checks the language page against localStorage: which language starts out selected, that a click
 * alone stores nothing, and that CONTINUE ends on the home screen whether or not the translations
 * load.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { ChangeLanguage } from './ChangeLanguage';
import { gateI18n } from './testing/gateI18n';

function renderScreen() {
  return renderWithProviders(<ChangeLanguage />, {
    i18n: gateI18n(),
    initialEntries: ['/', '/change-language'],
  });
}

// The stored language decides the opening selection, so a value left by one test would change the
// next.
beforeEach(() => localStorage.clear());

describe('ChangeLanguage', () => {
  it('opens with the stored Odia selected and the Odia logo', () => {
    localStorage.setItem('language', 'or');
    renderScreen();
    expect(screen.getByRole('button', { name: 'ଓଡ଼ିଆ' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('img', { name: 'Zirvo Odia logo' })).toBeInTheDocument();
    expect(screen.getByText('Choose your language')).toBeInTheDocument();
  });

  it('selects without storing; CONTINUE stores the loaded language and shows home', async () => {
    localStorage.setItem('language', 'or');
    const view = renderScreen();
    await userEvent.click(screen.getByRole('button', { name: 'English' }));
    // The click changed only the selection. The logo checked next follows that selection, not the
    // stored value.
    expect(localStorage.getItem('language')).toBe('or');
    expect(screen.getByRole('img', { name: 'Zirvo logo' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    // The path changes only after the switch has settled, so the stored value can then be read
    // without another wait.
    await waitFor(() => expect(view.location().pathname).toBe('/'));
    expect(localStorage.getItem('language')).toBe('en');
  });

  it('keeps the old language when the new one cannot load, and still shows home', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = renderScreen();
    await userEvent.click(screen.getByRole('button', { name: 'ଓଡ଼ିଆ' }));
    await userEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    await waitFor(() => expect(view.location().pathname).toBe('/'));
    // Storage was empty at the start, so null shows that the failed switch wrote nothing.
    expect(localStorage.getItem('language')).toBeNull();
  });
});
