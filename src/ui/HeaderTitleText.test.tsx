/*
 * Checks the announcement dialog when open and when closed, using two lines so that the splitting
 * into paragraphs shows.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HeaderTitleText } from './HeaderTitleText';
import { renderWithProviders } from './testing/renderWithProviders';

const lines = ['Services are changed on Sunday.', 'Route 12 runs every 20 minutes.'];

describe('HeaderTitleText', () => {
  it('shows each line as a paragraph and calls handleOkay from "Okay"', async () => {
    const handleOkay = vi.fn();
    renderWithProviders(<HeaderTitleText open titleText={lines} handleOkay={handleOkay} />);
    // The dialog is labelled by the element that holds all the lines, so its accessible name is
    // the lines joined by a space.
    const dialog = screen.getByRole('dialog', { name: lines.join(' ') });
    expect([...dialog.querySelectorAll('p')].map((p) => p.textContent)).toEqual(lines);
    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(handleOkay).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while closed', () => {
    renderWithProviders(<HeaderTitleText open={false} titleText={lines} handleOkay={vi.fn()} />);
    // The query form is needed here because absence is the expected result.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
