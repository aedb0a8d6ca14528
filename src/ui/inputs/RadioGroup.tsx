/*
 * Turns a list of label and value pairs into a MUI radio group. The selection is held by MUI from
 * `defaultValue` on, and the caller hears of each change through `controller`, unless
 * `radioGroupProps` overrides either.
 */
import { memo } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import MuiRadioGroup, {
  type RadioGroupProps as MuiRadioGroupProps,
} from '@mui/material/RadioGroup';

export interface RadioOption {
  radioLabel: string;
  radioValue: string;
}

export interface RadioGroupProps {
  /**
   * Each `radioValue` serves as React key as well as value, so the values must be unique within
   * the list.
   */
  formController?: readonly RadioOption[];
  defaultValue?: string;
  controller?: (value: string) => void;
  radioGroupProps?: MuiRadioGroupProps;
}

const noOptions: readonly RadioOption[] = [];

/** One labelled radio per option; picking one hands its value to `controller`. */
function RadioGroupBase({
  formController = noOptions,
  defaultValue,
  controller,
  radioGroupProps,
}: RadioGroupProps) {
  // `radioGroupProps` comes last and wins: an `onChange` in it replaces the built-in one, and
  // `controller` is then not called.
  return (
    <MuiRadioGroup
      defaultValue={defaultValue}
      name="radio-buttons-group"
      onChange={(_event, value) => controller?.(value)}
      {...radioGroupProps}
    >
      {formController.map(({ radioLabel, radioValue }) => (
        <FormControlLabel
          key={radioValue}
          value={radioValue}
          control={<Radio />}
          label={radioLabel}
        />
      ))}
    </MuiRadioGroup>
  );
}

export const RadioGroup = memo(RadioGroupBase);
