/*
 * Joins a checkbox and its text in one label, passing every prop but Label on to the MUI Checkbox.
 */
import Checkbox, { type CheckboxProps } from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';

export interface CheckboxLabelProps extends CheckboxProps {
  Label: string;
}

/** A checkbox with its text beside it. */
export function CheckboxLabel({ Label, ...checkbox }: CheckboxLabelProps) {
  return <FormControlLabel label={Label} control={<Checkbox {...checkbox} />} />;
}
