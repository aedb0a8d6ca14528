/*
 * Exercises the built-in empty check of `TextInput` and the ways a caller can override it. Errors
 * are read as a user meets them, through the message text and `aria-invalid`. The field is left
 * uncontrolled in these tests, so typing and clearing change it directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextInput } from './TextInput';

describe('TextInput', () => {
  it('shows the default message when a required field is cleared and removes it on typing', async () => {
    const user = userEvent.setup();
    render(<TextInput label="Name" required defaultValue="A" />);
    // A pattern is used because MUI adds an asterisk to the label of a required field; the
    // optional fields below are found by the exact name.
    const field = screen.getByRole('textbox', { name: /Name/ });

    await user.clear(field);
    expect(screen.getByText('This field can not be empty')).toBeInTheDocument();
    expect(field).toHaveAttribute('aria-invalid', 'true');

    // The check runs on every change, so one character is enough to take the error away without
    // leaving the field.
    await user.type(field, 'B');
    expect(screen.queryByText('This field can not be empty')).not.toBeInTheDocument();
    expect(field).toHaveAttribute('aria-invalid', 'false');
  });

  // The field is empty from the start and no change event occurs, so only the blur handler can
  // raise the error here.
  it('checks on loss of focus as well', () => {
    render(<TextInput label="City" required errorMessage="Pick a city" />);
    const field = screen.getByRole('textbox', { name: /City/ });
    fireEvent.focus(field);
    fireEvent.blur(field);
    expect(screen.getByText('Pick a city')).toBeInTheDocument();
  });

  it('shows no error when the field is not required', async () => {
    const user = userEvent.setup();
    render(<TextInput label="Name" defaultValue="A" />);
    await user.clear(screen.getByRole('textbox', { name: 'Name' }));
    expect(screen.queryByText('This field can not be empty')).not.toBeInTheDocument();
  });

  // The caller's `onChange` takes the place of the check and does not run beside it. The field is
  // not blurred here, as the blur check is still in place and would report the empty field.
  it("lets a caller's own onChange replace the check", async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<TextInput label="Name" required onChange={onChange} />);
    const field = screen.getByRole('textbox', { name: /Name/ });
    await user.type(field, 'x');
    await user.clear(field);
    expect(onChange).toHaveBeenCalled();
    expect(screen.queryByText('This field can not be empty')).not.toBeInTheDocument();
  });

  // The field has not been touched, so both the error state and the text come from the props
  // alone.
  it("lets the caller's error and helper text win", () => {
    render(<TextInput label="Name" required error helperText="Too short" />);
    expect(screen.getByText('Too short')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: /Name/ })).toHaveAttribute('aria-invalid', 'true');
  });

  it('keeps its style class, spans the width and swallows Enter', () => {
    const onKeyDown = vi.fn();
    const { container } = render(
      <TextInput label="Name" className="other" onKeyDown={onKeyDown} />,
    );
    const field = screen.getByRole('textbox', { name: 'Name' });
    expect(container.querySelector('.TextField-style')).toHaveClass('MuiFormControl-fullWidth');
    // The component sets its own `className` after the caller's props, so 'other' is dropped.
    expect(container.querySelector('.other')).toBeNull();
    expect(container.querySelector('form')).toHaveAttribute('autocomplete', 'off');

    expect(fireEvent.keyDown(field, { key: 'Enter' })).toBe(false);
    expect(fireEvent.keyDown(field, { key: 'a' })).toBe(true);
    // Both keys reach the caller's handler, although the default action of Enter is blocked.
    expect(onKeyDown).toHaveBeenCalledTimes(2);
  });
});
