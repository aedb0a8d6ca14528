/*
 * Covers the time dialog from opening to closing: OK hands the time on once, CANCEL hands nothing
 * on, and a missing time falls back to now. A plain button serves as trigger and shows its value
 * as text, so the starting time can be read without opening the dialog.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { InputTime, type TimeTriggerProps } from './InputTime';
import { renderInputs } from './renderInputs';
import { createInputsI18n } from './testI18n';

/**
 * Supplies the texts of the two action buttons, by which the cases find them.
 */
const i18n = () => createInputsI18n({ english: { options: { ok: 'OK', CANCEL: 'CANCEL' } } });
const nine = DateTime.fromISO('2024-03-07T09:15:00');

function Trigger({ value, onClick }: TimeTriggerProps) {
  return (
    <button type="button" onClick={onClick}>
      {value?.toFormat('h:mm a') ?? 'none'}
    </button>
  );
}

describe('InputTime', () => {
  it('opens from the trigger and hands the time on when OK is pressed', async () => {
    const user = userEvent.setup();
    const onAccept = vi.fn();
    renderInputs(<InputTime value={nine} onAccept={onAccept} inputComponent={Trigger} />, i18n());
    await user.click(screen.getByRole('button', { name: '9:15 AM' }));
    const dialog = within(await screen.findByRole('dialog'));
    // The library's heading would sit in the toolbar, which the component replaces with nothing.
    expect(dialog.queryByText(/select time/i)).toBeNull();
    await user.click(dialog.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The time was not changed, yet OK still hands it on.
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect((onAccept.mock.calls[0]?.[0] as DateTime).toFormat('HH:mm')).toBe('09:15');
  });

  it('closes on CANCEL without handing anything on', async () => {
    const user = userEvent.setup();
    const onAccept = vi.fn();
    renderInputs(<InputTime value={nine} onAccept={onAccept} inputComponent={Trigger} />, i18n());
    await user.click(screen.getByRole('button', { name: '9:15 AM' }));
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'CANCEL' }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onAccept).not.toHaveBeenCalled();
  });

  it('starts on now when no time is given', () => {
    renderInputs(<InputTime inputComponent={Trigger} />, i18n());
    // The clock is not fixed, so only the shape is checked; "none" would mean that no time was
    // filled in.
    expect(screen.getByRole('button').textContent).toMatch(/^\d{1,2}:\d{2} [AP]M$/);
  });
});
