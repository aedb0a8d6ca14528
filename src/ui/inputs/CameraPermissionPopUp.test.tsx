/*
 * Runs the permission dialog inside a small host that keeps its open state, so the tests can watch
 * it really close. They check its two lines of text and its three ways out, two buttons and the
 * backdrop.
 */
import { useState } from 'react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CameraPermissionPopUp } from './CameraPermissionPopUp';
import { renderInputs } from './renderInputs';

/**
 * handleOpen takes the new state and returns the handler that applies it, so calling
 * handleOpen(false) alone closes nothing.
 */
function Host({ onAgree }: { onAgree: () => void }) {
  const [isOpen, setOpen] = useState(true);
  return (
    <CameraPermissionPopUp
      isOpen={isOpen}
      handleOpen={(flag) => () => setOpen(flag)}
      onAgree={onAgree}
    />
  );
}

describe('CameraPermissionPopUp', () => {
  it('shows both lines, the second joined by single blanks', () => {
    renderInputs(<Host onAgree={vi.fn()} />);
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Your Photo is needed to purchase your pass.');
    // Whitespace is compared as it is, because the default matching would fold double blanks or
    // line breaks into one and hide a bad join.
    expect(dialog).toHaveTextContent(
      "Please tap on 'Setting' and then on 'Camera' and 'Storage' to allow acess.",
      { normalizeWhitespace: false },
    );
  });

  // Both buttons close the dialog, but only "Setting" reports agreement.
  it.each([
    { button: 'CANCEL', agrees: 0 },
    { button: 'Setting', agrees: 1 },
  ])('the $button button closes the dialog', async ({ button, agrees }) => {
    const user = userEvent.setup();
    const onAgree = vi.fn();
    renderInputs(<Host onAgree={onAgree} />);
    await user.click(screen.getByRole('button', { name: button }));
    // The dialog stays in the document until its exit transition ends, so its removal has to be
    // awaited.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onAgree).toHaveBeenCalledTimes(agrees);
  });

  it('closes on a tap outside it', async () => {
    const user = userEvent.setup();
    renderInputs(<Host onAgree={vi.fn()} />);
    // The backdrop has no role or text to find it by, hence the lookup by its MUI class.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('no backdrop');
    await user.click(backdrop);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
