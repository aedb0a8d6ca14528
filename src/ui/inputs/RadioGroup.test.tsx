/*
 * Renders `RadioGroup` with real MUI radios and checks what a user and a caller get from it:
 * order, labels, the picked value, the group's name and the empty case.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RadioGroup } from './RadioGroup';

const genders = [
  { radioLabel: 'Male', radioValue: 'MALE' },
  { radioLabel: 'Female', radioValue: 'FEMALE' },
  { radioLabel: 'Other', radioValue: 'OTHER' },
];

describe('RadioGroup', () => {
  it('shows one labelled radio per option in order and hands back the picked value', async () => {
    const user = userEvent.setup();
    const controller = vi.fn();
    render(
      <RadioGroup
        formController={genders}
        defaultValue="MALE"
        controller={controller}
        radioGroupProps={{ 'aria-label': 'Gender' }}
      />,
    );
    const radios = screen.getAllByRole('radio');
    // The DOM order of the radios must follow the order of the options array, as nothing sorts
    // them.
    expect(radios.map((radio) => radio.getAttribute('value'))).toEqual(['MALE', 'FEMALE', 'OTHER']);
    expect(screen.getByRole('radio', { name: 'Male' })).toBeChecked();
    expect(screen.getByRole('radiogroup', { name: 'Gender' })).toBeInTheDocument();

    await user.click(screen.getByRole('radio', { name: 'Other' }));
    // The callback gets the bare value, here 'OTHER', and not the change event.
    expect(controller).toHaveBeenCalledWith('OTHER');
  });

  it('names the group "radio-buttons-group" unless told otherwise', () => {
    const { rerender } = render(<RadioGroup formController={genders} />);
    expect(screen.getByRole('radio', { name: 'Male' })).toHaveAttribute(
      'name',
      'radio-buttons-group',
    );
    // `radioGroupProps` is spread after the built-in name, so the caller's 'gender' replaces it on
    // the same mounted group.
    rerender(<RadioGroup formController={genders} radioGroupProps={{ name: 'gender' }} />);
    expect(screen.getByRole('radio', { name: 'Male' })).toHaveAttribute('name', 'gender');
  });

  // Leaving out the options must give a group with no children and not throw, which the empty
  // default array ensures.
  it('renders an empty group without options', () => {
    render(<RadioGroup />);
    expect(screen.getByRole('radiogroup')).toBeEmptyDOMElement();
  });
});
