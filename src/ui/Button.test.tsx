/*
 * Checks how the wrapper splits its props between the outer box and the kit's button inside it,
 * then the defaults and the disabled state. The box is reached as the button's `parentElement`, so
 * another element between the two would break these cases.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Button } from './Button';
import { renderWithProviders } from './testing/renderWithProviders';

describe('Button', () => {
  it('puts the class on the box and every other input on the button', async () => {
    const onClick = vi.fn();
    renderWithProviders(
      <Button className="pay-button" variant="contained" fullWidth onClick={onClick}>
        PAY
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'PAY' });
    expect(button.parentElement).toHaveClass('pay-button');
    expect(button).not.toHaveClass('pay-button');
    // The kit's own class names show that `variant` and `fullWidth` reached the inner button.
    expect(button).toHaveClass('MuiButton-contained', 'MuiButton-fullWidth');
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('defaults to the "c-button" box and the plain text button', () => {
    renderWithProviders(<Button>OK</Button>);
    const button = screen.getByRole('button', { name: 'OK' });
    expect(button.parentElement).toHaveClass('c-button');
    expect(button).toHaveClass('MuiButton-text');
  });

  it('passes disabled through, so a disabled button does not act', async () => {
    const onClick = vi.fn();
    renderWithProviders(
      <Button disabled onClick={onClick}>
        SUBMIT
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'SUBMIT' });
    expect(button).toBeDisabled();
    // The kit turns off pointer events on a disabled button, and user-event rejects a click on
    // such an element. The rejection is swallowed so that the check below decides the result.
    await userEvent.click(button).catch(() => undefined);
    expect(onClick).not.toHaveBeenCalled();
  });
});
