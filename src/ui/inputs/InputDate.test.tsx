/*
 * Drives the date field as a user would: read its text, open the calendar, pick or type a day,
 * then press OK or CANCEL. Cases that only look at reported days pass a fixed value; those that
 * depend on the field following the picks use a small wrapper that keeps the value in state. The
 * stored language is set before rendering where weekday labels matter.
 */
import { useState } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { InputDate, type InputDateProps } from './InputDate';
import { renderInputs } from './renderInputs';
import { createInputsI18n } from './testI18n';

/**
 * Has no offset, so it is read in the machine's own zone and falls on 7 March wherever the tests
 * run.
 */
const march7 = DateTime.fromISO('2024-03-07T10:00:00');

/**
 * A query that gives null instead of throwing, so it can also show that the dialog is gone.
 */
const dialog = () => screen.queryByRole('dialog');

/** The field as a form keeps it: each pick becomes its value, and is reported to `onChange`. */
function KeptDate({ onChange, ...props }: InputDateProps & { onChange: (day: unknown) => void }) {
  // Starts on 7 March; `value` and `onChange` follow the spread below, so a `value` among the
  // props has no effect.
  const [value, setValue] = useState<DateTime | null>(march7);
  return (
    <InputDate
      {...props}
      value={value}
      onChange={(picked) => {
        onChange(picked);
        setValue(picked);
      }}
    />
  );
}

/**
 * Clicks the field, waits for the dialog and returns queries limited to it, so that the field
 * behind the dialog is not matched by mistake.
 */
async function openCalendar(
  user: ReturnType<typeof userEvent.setup>,
  name: RegExp | string = 'Date',
) {
  await user.click(screen.getByRole('textbox', { name }));
  return within(await screen.findByRole('dialog'));
}

describe('InputDate', () => {
  // The app language is kept in local storage; left there, "as" would change the weekday labels of
  // later cases.
  afterEach(() => localStorage.clear());

  it.each([
    { given: 'a date', value: march7, inputFormat: undefined, shown: '07/03/2024' },
    { given: 'epoch ms', value: march7.toMillis(), inputFormat: undefined, shown: '07/03/2024' },
    { given: 'a date', value: march7, inputFormat: 'DD MMM YYYY', shown: '07 Mar 2024' },
  ])('shows $given as "$shown"', ({ value, inputFormat, shown }) => {
    renderInputs(<InputDate value={value} inputFormat={inputFormat} />);
    expect(screen.getByRole('textbox', { name: 'Date' })).toHaveValue(shown);
  });

  it('hands every picked day on at once and closes on OK', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    renderInputs(<InputDate value={march7} onChange={onChange} label="Birth date" />);
    const calendar = await openCalendar(user, 'Birth date');

    await user.click(calendar.getByRole('gridcell', { name: '12' }));
    // Already called before OK is pressed: picks are reported at once, not on closing.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect((onChange.mock.calls[0]?.[0] as DateTime).toISODate()).toBe('2024-03-12');

    await user.click(calendar.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(dialog()).toBeNull());
  });

  it('gives the value from before the dialog opened back on CANCEL', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    renderInputs(<KeptDate onChange={onChange} />);
    const calendar = await openCalendar(user);

    await user.click(calendar.getByRole('gridcell', { name: '12' }));
    // The open dialog hides the field from the accessibility tree, hence `hidden`. The field
    // already shows the 12th, as the wrapper stored the pick.
    expect(screen.getByRole('textbox', { name: 'Date', hidden: true })).toHaveValue('12/03/2024');
    await user.click(calendar.getByRole('button', { name: 'CANCEL' }));

    // The last call counts here, since the pick of the 12th was reported first and CANCEL then
    // reports the 7th again.
    expect((onChange.mock.lastCall?.[0] as DateTime).toISODate()).toBe('2024-03-07');
    await waitFor(() => expect(dialog()).toBeNull());
    expect(screen.getByRole('textbox', { name: 'Date' })).toHaveValue('07/03/2024');
  });

  it('labels the weekdays from "profile.Su" to "profile.Sa" in Assamese', async () => {
    // Must come before rendering, because the component reads the language once, when it mounts.
    localStorage.setItem('language', 'as');
    const assamese = { Su: 'দেও', Mo: 'সোম', Tu: 'মংগল', We: 'বুধ', Th: 'বৃহ', Fr: 'শুক্ৰ', Sa: 'শনি' };
    const i18n = createInputsI18n({
      language: 'as',
      resources: { as: { translation: { profile: assamese } } },
    });
    const user = userEvent.setup();
    renderInputs(<InputDate value={march7} />, i18n);
    const calendar = await openCalendar(user);

    const labels = calendar.getAllByRole('columnheader').map((header) => header.textContent);
    // Sorted on both sides, so the case checks that each label appears once, whatever day the week
    // starts on.
    expect([...labels].sort()).toEqual(Object.values(assamese).sort());
  });

  it('keeps the locale labels in other languages', async () => {
    localStorage.setItem('language', 'en');
    const user = userEvent.setup();
    renderInputs(<InputDate value={march7} />);
    const calendar = await openCalendar(user);
    const labels = calendar.getAllByRole('columnheader').map((header) => header.textContent);
    // "M" is the calendar's own short label for Monday, so no translation took its place.
    expect(labels).toContain('M');
  });

  it('renders the field through the given component', async () => {
    const user = userEvent.setup();
    // A plain button instead of an input: it uses only the click action and the formatted date,
    // which is enough to open the dialog.
    function ChangeLink(props: { onClick?: () => void; value?: string }) {
      return (
        <button type="button" onClick={props.onClick}>
          Change {props.value}
        </button>
      );
    }
    renderInputs(<InputDate value={march7} inputComponent={ChangeLink} />);
    await user.click(screen.getByRole('button', { name: 'Change 07/03/2024' }));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });

  describe('with a typed entry', () => {
    // 30 days after 7 March is 6 April 2024, the last day allowed; the out-of-range cases below
    // use the days next to these bounds, 6 March and 7 April.
    const bounds = { minDate: march7, maxDate: march7.plus({ days: 30 }) };

    // Opens the calendar, types the text and confirms it with Enter, then returns what the cases
    // need to look at the outcome.
    async function typeDate(text: string) {
      const user = userEvent.setup();
      const onChange = vi.fn();
      renderInputs(<KeptDate onChange={onChange} typedEntry {...bounds} />);
      const calendar = await openCalendar(user);
      const field = calendar.getByRole('textbox', { name: 'Or type the date' });
      await user.type(field, `${text}{Enter}`);
      return { user, onChange, calendar, field };
    }

    it('takes a day within the bounds as the pick, which OK keeps', async () => {
      const { user, onChange, calendar } = await typeDate('2 apr 2024');
      // The month was typed in lower case and is still understood.
      expect(onChange).toHaveBeenCalledTimes(1);
      expect((onChange.mock.calls[0]?.[0] as DateTime).toISODate()).toBe('2024-04-02');
      expect(await calendar.findByRole('gridcell', { name: '2', selected: true })).toBeVisible();
      await user.click(calendar.getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(dialog()).toBeNull());
      // Still one call: OK keeps the typed day without reporting it a second time.
      expect(onChange).toHaveBeenCalledTimes(1);
    });

    it.each([
      [
        'a text that is no date',
        'next friday',
        'Type the date as DD MMM YYYY, for example 07 Mar 2024.',
      ],
      ['a day after the last', '07/04/2024', 'Choose a day from 07 Mar 2024 to 06 Apr 2024.'],
      ['a day before the first', '6 Mar 2024', 'Choose a day from 07 Mar 2024 to 06 Apr 2024.'],
    ])(
      'says what to type for %s, keeps the text and picks nothing',
      async (_name, text, message) => {
        // The text has been confirmed with Enter by now, so the message, the kept text and the
        // missing pick are all results of that one try.
        const { onChange, calendar, field } = await typeDate(text);
        expect(calendar.getByText(message)).toBeInTheDocument();
        expect(field).toHaveValue(text);
        expect(field).toHaveAttribute('aria-invalid', 'true');
        expect(onChange).not.toHaveBeenCalled();
      },
    );

    it('clears the message once a good day is typed', async () => {
      // March has no 35th, so this entry must pick nothing; the first recorded call has to be the
      // 10 March typed next.
      const { user, onChange, calendar, field } = await typeDate('35 Mar 2024');
      await user.clear(field);
      await user.type(field, '10 Mar 2024{Enter}');
      expect(calendar.queryByText(/Type the date as/)).toBeNull();
      expect((onChange.mock.calls[0]?.[0] as DateTime).toISODate()).toBe('2024-03-10');
    });
  });

  it('has no typed entry unless asked', async () => {
    const user = userEvent.setup();
    renderInputs(<InputDate value={march7} />);
    const calendar = await openCalendar(user);
    expect(calendar.queryByRole('textbox', { name: 'Or type the date' })).toBeNull();
  });
});
