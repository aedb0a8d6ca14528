/*
 * Checks that the update notice reports a press of its button to its owner and stays up on Escape.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { ForceUpdatePopUp } from './ForceUpdatePopUp';

describe('ForceUpdatePopUp', () => {
  it('asks for the update and reports the press with false', async () => {
    const handleOpen = vi.fn();
    renderWithProviders(<ForceUpdatePopUp handleOpen={handleOpen} />);
    // The dialog gets this name from its heading through `aria-labelledby`, so the lookup also
    // checks that link.
    const dialog = screen.getByRole('dialog', { name: 'New version available' });
    expect(dialog).toHaveTextContent('Please update to continue using RiVan');
    expect(screen.getByRole('img', { name: 'RiVan' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'UPDATE NOW' }));
    expect(handleOpen).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('cannot be closed with the Escape key', async () => {
    renderWithProviders(<ForceUpdatePopUp handleOpen={vi.fn()} />);
    // The dialog is rendered with a constant `open` and no close handler, so the key has nothing
    // to change.
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'New version available' })).toBeInTheDocument();
  });
});
