/*
 * Opens a time picker from whatever trigger component the caller gives. The picker keeps the time
 * itself, starting from a value taken once on mount, and the trigger reads it from the picker's
 * context. The caller hears of a time only through `onAccept`, so changes made in the dialog stay
 * inside until OK.
 */
import { memo, useState, type ElementType, type KeyboardEvent } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { AdapterLuxon } from '@mui/x-date-pickers/AdapterLuxon';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MobileTimePicker, type MobileTimePickerProps } from '@mui/x-date-pickers/MobileTimePicker';
import { usePickerActionsContext, usePickerContext } from '@mui/x-date-pickers/hooks';
import type { PickersActionBarProps } from '@mui/x-date-pickers/PickersActionBar';
import type { DateTime } from 'luxon';
import { useTranslation } from 'react-i18next';
import { getMoment } from '../../core/clock/cityClock';

/** What the caller's trigger is given: the time shown and the action that opens the dialog. */
export interface TimeTriggerProps {
  value: DateTime | null;
  onClick: () => void;
  onKeyDown: (event: KeyboardEvent) => void;
  disabled?: boolean;
}

export interface InputTimeProps extends Omit<
  MobileTimePickerProps,
  'value' | 'defaultValue' | 'onAccept' | 'slots' | 'slotProps'
> {
  /** The time the dialog starts on; now on the city clock when absent. */
  value?: DateTime | null;
  onAccept?: (value: DateTime | null) => void;
  /** The trigger that opens the dialog. */
  inputComponent: ElementType<TimeTriggerProps>;
}

/**
 * Takes `actions` out of the rest, so it does not reach `DialogActions`; the two buttons are
 * fixed.
 */
function TimeActionBar({ actions: _actions, ...rest }: PickersActionBarProps) {
  const { t } = useTranslation();
  const { cancelValueChanges, acceptValueChanges } = usePickerActionsContext();
  return (
    <DialogActions {...rest}>
      <Button onClick={cancelValueChanges}>{t('options.CANCEL')}</Button>
      <Button onClick={acceptValueChanges}>{t('options.ok')}</Button>
    </DialogActions>
  );
}

/**
 * Wraps the caller's trigger in a component that fits the picker's field slot. It closes over the
 * trigger, so each call makes a new component type.
 */
function makeTrigger(Trigger: ElementType<TimeTriggerProps>) {
  return function TimeFieldTrigger() {
    const picker = usePickerContext<DateTime | null>();
    const open = () => {
      // Guards clicks and keys alike, since both go through here.
      if (picker.triggerStatus === 'enabled') picker.setOpen(true);
    };
    return (
      <span ref={picker.rootRef} className={picker.rootClassName}>
        <Trigger
          value={picker.value}
          onClick={open}
          onKeyDown={(event: KeyboardEvent) => {
            if (event.key === 'Enter' || event.key === ' ') open();
          }}
          disabled={picker.disabled}
        />
      </span>
    );
  };
}

function InputTimeBase({ value, onAccept, inputComponent, ...pickerProps }: InputTimeProps) {
  // Null counts as absent too. Later changes of `value` are ignored, as the picker takes its
  // default only once.
  const [start] = useState(() => value ?? getMoment());
  // Made once and kept: a new type on each render would make React unmount the trigger and lose
  // its focus. For the same reason a later `inputComponent` has no effect.
  const [field] = useState(() => makeTrigger(inputComponent));
  return (
    <LocalizationProvider dateAdapter={AdapterLuxon}>
      <MobileTimePicker
        {...pickerProps}
        defaultValue={start}
        onAccept={onAccept}
        slots={{ field, actionBar: TimeActionBar, toolbar: () => null }}
      />
    </LocalizationProvider>
  );
}

/** A time-picker dialog opened from the caller's trigger; OK hands the chosen time on. */
export const InputTime = memo(InputTimeBase);
