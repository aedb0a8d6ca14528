/*
 * Renders the card with different props and checks which buttons appear and which handler each one
 * runs. The label "ACTIVATE" is never passed in: it is the display text of the component's default
 * `submitButton` key.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ActivateTicket } from './ActivateTicket';
import { renderWithProviders } from './testing/renderWithProviders';

describe('ActivateTicket', () => {
  it('shows title, description and ACTIVATE, and runs onSubmit', async () => {
    const onSubmit = vi.fn();
    renderWithProviders(
      <ActivateTicket
        title="Start your trip"
        description="Valid for 15 minutes"
        onSubmit={onSubmit}
        isTicket
      />,
    );
    expect(screen.getByRole('heading', { name: 'Start your trip' })).toBeInTheDocument();
    expect(screen.getByText('Valid for 15 minutes')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'ACTIVATE' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // Both rows pass a receipt label, so `isTicket` alone decides whether the second button is
  // drawn.
  it.each([
    [false, ['ACTIVATE', 'VIEW RECEIPT']],
    [true, ['ACTIVATE']],
  ])('with isTicket %s shows the buttons %j', (isTicket, names) => {
    renderWithProviders(<ActivateTicket viewReceiptButton="VIEW RECEIPT" isTicket={isTicket} />);
    // Comparing the whole list also catches an extra button or a changed order.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(names);
  });

  it('runs handleViewReceipt from the receipt button, and a tap on ACTIVATE without onSubmit is harmless', async () => {
    const handleViewReceipt = vi.fn();
    renderWithProviders(
      <ActivateTicket viewReceiptButton="VIEW RECEIPT" handleViewReceipt={handleViewReceipt} />,
    );
    // With no `onSubmit` the default no-op runs. The receipt handler's count of one below also
    // shows that this first tap did not reach it.
    await userEvent.click(screen.getByRole('button', { name: 'ACTIVATE' }));
    await userEvent.click(screen.getByRole('button', { name: 'VIEW RECEIPT' }));
    expect(handleViewReceipt).toHaveBeenCalledTimes(1);
  });
});
