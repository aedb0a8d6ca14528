/*
 * Renders the wallet's loading view at different paths and checks which of its two forms appears:
 * the list's header over a spinner, or the spinner alone. The starting path is the only input that
 * decides between them.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createTestI18n } from './testing/createTestI18n';
import { renderWithProviders } from './testing/renderWithProviders';
import { WalletLoading } from './WalletLoading';

const english = { userTicketList: { pageTitle: 'Your tickets / passes' } };

describe('WalletLoading', () => {
  // Trailing slashes are cut before the path is compared, so both spellings must count as the
  // list.
  it.each([['/your-tickets-and-passes'], ['/your-tickets-and-passes/']])(
    'on the list (%s) shows its header over the spinner, its back arrow leading home',
    async (path) => {
      const { location } = renderWithProviders(<WalletLoading />, {
        initialEntries: [path],
        i18n: createTestI18n({ english }),
      });
      expect(screen.getByRole('heading', { name: 'Your tickets / passes' })).toBeInTheDocument();
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Back Arrow' }));
      expect(location().pathname).toBe('/');
    },
  );

  it.each([
    ['/your-tickets-and-passes/pass-validation/BBSR-TKT-U1-1'],
    ['/your-tickets-and-passes/summary/BBSR-TKT-U1-1'],
  ])('on another wallet screen (%s) shows the spinner alone', (path) => {
    // These paths only begin with the list's path; the comparison is for the whole path, so they
    // get the plain loader.
    renderWithProviders(<WalletLoading />, { initialEntries: [path] });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.queryByRole('banner')).not.toBeInTheDocument();
  });
});
