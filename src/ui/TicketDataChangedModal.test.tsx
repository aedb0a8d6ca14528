/*
 * Renders the modal with mocked callbacks and checks its accessible name, its message, its two
 * buttons and the fallback label of the confirm button. The helper hands the mocks back, so each
 * test can see which button called what.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TicketDataChangedModal } from './TicketDataChangedModal';
import { renderWithProviders } from './testing/renderWithProviders';

function renderModal(okayBtnTitle?: string) {
  const handleOpen = vi.fn();
  const onConfirmation = vi.fn();
  renderWithProviders(
    <TicketDataChangedModal
      title="Fare changed"
      message="The fare of this route is now 20."
      handleOpen={handleOpen}
      onConfirmation={onConfirmation}
      okayBtnTitle={okayBtnTitle}
    />,
  );
  return { handleOpen, onConfirmation };
}

describe('TicketDataChangedModal', () => {
  it('is a dialog named by its title, with the message', () => {
    renderModal();
    const dialog = screen.getByRole('dialog', { name: 'Fare changed' });
    expect(dialog).toHaveTextContent('The fare of this route is now 20.');
  });

  it('Cancel calls handleOpen(false) and the confirm button onConfirmation()', async () => {
    const { handleOpen, onConfirmation } = renderModal();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(handleOpen).toHaveBeenCalledWith(false);
    expect(onConfirmation).not.toHaveBeenCalled();

    // Cancel only reported to the mock, and the modal stays open while mounted, so the same render
    // still offers its confirm button.
    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(onConfirmation).toHaveBeenCalledTimes(1);
    // An empty argument list proves that the click event is not passed on to the caller.
    expect(onConfirmation).toHaveBeenCalledWith();
  });

  it.each([
    [undefined, 'Okay'],
    ['Buy again', 'Buy again'],
  ])('with okayBtnTitle %j labels the confirm button "%s"', (okayBtnTitle, name) => {
    renderModal(okayBtnTitle);
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });
});
