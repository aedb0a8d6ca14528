/*
 * Checks the two things `TextField` adds to the MUI field, the "standard" variant and the blocked
 * Enter key, and that a caller can still choose another variant.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { TextField } from './TextField';

describe('TextField', () => {
  it('is a standard field that swallows Enter and passes other keys on', () => {
    const onKeyDown = vi.fn();
    const { container } = render(<TextField label="Phone" onKeyDown={onKeyDown} />);
    const field = screen.getByRole('textbox', { name: 'Phone' });

    expect(container.querySelector('.MuiInput-root')).not.toBeNull();
    // `fireEvent` returns false when a handler called `preventDefault`. Enter is therefore blocked
    // while '5' goes through, yet the caller's `onKeyDown` sees both keys.
    expect(fireEvent.keyDown(field, { key: 'Enter' })).toBe(false);
    expect(fireEvent.keyDown(field, { key: '5' })).toBe(true);
    expect(onKeyDown.mock.calls.map(([event]) => (event as KeyboardEvent).key)).toEqual([
      'Enter',
      '5',
    ]);
  });

  it('takes another variant when given', () => {
    const { container } = render(<TextField label="Phone" variant="outlined" />);
    expect(container.querySelector('.MuiOutlinedInput-root')).not.toBeNull();
  });
});
