/*
 * Checks when `SearchBar` shows its spinner and clear button, and that it passes user actions on
 * to the caller. The text is fixed by the `value` prop in every test, so the callbacks are
 * observed without the shown text changing.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInputs } from './renderInputs';
import { SearchBar } from './SearchBar';

const noop = () => undefined;

describe('SearchBar', () => {
  // Both extras need text: with an empty value even `isLoading` shows no spinner. With '12',
  // `disableClearButtons` hides the button but leaves the spinner alone, as the last case shows.
  it.each([
    { value: '', isLoading: true, disableClearButtons: false, spinner: false, clear: false },
    { value: '', isLoading: false, disableClearButtons: false, spinner: false, clear: false },
    { value: '12', isLoading: true, disableClearButtons: false, spinner: true, clear: true },
    { value: '12', isLoading: false, disableClearButtons: false, spinner: false, clear: true },
    { value: '12', isLoading: true, disableClearButtons: true, spinner: true, clear: false },
  ])(
    'text "$value", loading $isLoading, clear hidden $disableClearButtons',
    ({ value, isLoading, disableClearButtons, spinner, clear }) => {
      renderInputs(
        <SearchBar
          value={value}
          onChange={noop}
          isLoading={isLoading}
          disableClearButtons={disableClearButtons}
        />,
      );
      expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
      expect(screen.queryByRole('button', { name: 'Clear search' }) !== null).toBe(clear);
    },
  );

  it('shows the default placeholder as the input name and hands on typing, taps and clearing', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    const onClear = vi.fn();
    const onInputClick = vi.fn();
    renderInputs(
      <SearchBar value="4" onChange={onChange} onClear={onClear} onInputClick={onInputClick} />,
    );
    // The placeholder doubles as the accessible name, because the input has no visible label.
    const input = screen.getByRole('textbox', { name: 'Enter destination or route number' });
    expect(input).toHaveAttribute('placeholder', 'Enter destination or route number');
    expect(input).toHaveAttribute('autocomplete', 'off');

    await user.type(input, '2');
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    // One typed character gives one change event. The single input click comes from `user.type`,
    // which clicks the field before typing; the tap on the clear button lies outside the input and
    // does not count.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onInputClick).toHaveBeenCalledTimes(1);
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  // One callback serves both events, so a caller tells them apart by `event.type`. 'Stop' has no
  // translation entry to match and is shown as given.
  it('calls onFocus on both focus and blur', () => {
    const onFocus = vi.fn();
    renderInputs(<SearchBar value="" onChange={noop} onFocus={onFocus} placeholder="Stop" />);
    const input = screen.getByRole('textbox', { name: 'Stop' });
    fireEvent.focus(input);
    fireEvent.blur(input);
    expect(onFocus.mock.calls.map(([event]) => (event as FocusEvent).type)).toEqual([
      'focus',
      'blur',
    ]);
  });
});
