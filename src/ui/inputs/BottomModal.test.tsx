/*
 * Checks the notice's default look and what its button reports, with the translations of the
 * inputs test setup. The dialog is found by its accessible description, so the link between the
 * dialog and its text is tested along with the text.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BottomModal } from './BottomModal';
import { renderInputs } from './renderInputs';
import { createInputsI18n } from './testI18n';

describe('BottomModal', () => {
  it('is open while mounted with the picture, the description and "OKAY" by default', () => {
    renderInputs(<BottomModal description="Your pass can be used from 10:30 AM" />);
    const dialog = screen.getByRole('dialog', {
      description: 'Your pass can be used from 10:30 AM',
    });
    expect(dialog).toContainElement(screen.getByRole('img', { name: 'Validation extent' }));
    expect(screen.getByRole('button', { name: 'OKAY' })).toBeInTheDocument();
  });

  it('translates its button text and asks the caller to close with false', async () => {
    const user = userEvent.setup();
    const handleModalClick = vi.fn();
    // A text that differs from the key and from the default "OKAY" proves that the given key was
    // looked up.
    const i18n = createInputsI18n({
      english: { userTicketList: { bottomModalButtonText: 'GOT IT' } },
    });
    renderInputs(
      <BottomModal
        buttonText="userTicketList.bottomModalButtonText"
        handleModalClick={handleModalClick}
      />,
      i18n,
    );
    await user.click(screen.getByRole('button', { name: 'GOT IT' }));
    // The mock only records the request; closing is left to the caller.
    expect(handleModalClick).toHaveBeenCalledWith(false);
  });
});
