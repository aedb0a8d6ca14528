/*
 * Wraps a MUI text field in its own small form and adds a check for required fields. Change and
 * blur events feed one `isEmpty` flag, from which the error state and message are derived on
 * render. Each part of this gives way separately to the matching prop of the caller.
 */
import { useState, type ChangeEvent, type FocusEvent, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import MuiTextField, { type TextFieldProps } from '@mui/material/TextField';
import { suppressEnter } from './suppressEnter';

export const DEFAULT_EMPTY_FIELD_MESSAGE = 'This field can not be empty';

export type TextInputProps = TextFieldProps & {
  errorMessage?: string;
};

type FieldEvent =
  | ChangeEvent<HTMLInputElement | HTMLTextAreaElement>
  | FocusEvent<HTMLInputElement | HTMLTextAreaElement>;

/**
 * Without this a submit would make the browser send the form and reload the page.
 */
const keepForm = (event: FormEvent) => event.preventDefault();

/**
 * A full-width form field. Unless the caller handles change or blur itself, a required field
 * left empty shows `errorMessage` under it.
 */
export function TextInput({
  disabled = false,
  errorMessage = DEFAULT_EMPTY_FIELD_MESSAGE,
  required = false,
  onChange,
  onBlur,
  onKeyDown,
  error,
  helperText,
  ...rest
}: TextInputProps) {
  // Starts false, so a required field that is empty at first shows no error until it is changed or
  // left.
  const [isEmpty, setIsEmpty] = useState(false);

  // Compares with '' without trimming, so a field holding only spaces counts as filled.
  const check = (event: FieldEvent) => setIsEmpty(required && event.target.value === '');
  // `required` is tested again here so that an error disappears at once when the prop turns false,
  // even though `isEmpty` is still true.
  const showError = required && isEmpty;

  // `rest` is spread after the built-in props and can replace those it names, such as `fullWidth`,
  // but `className` stands last and cannot be changed by the caller.
  return (
    <Box component="form" noValidate autoComplete="off" onSubmit={keepForm}>
      <MuiTextField
        fullWidth
        disabled={disabled}
        required={required}
        onChange={onChange ?? check}
        onBlur={onBlur ?? check}
        onKeyDown={suppressEnter(onKeyDown)}
        error={error ?? showError}
        helperText={helperText ?? (showError ? errorMessage : undefined)}
        {...rest}
        className="TextField-style"
      />
    </Box>
  );
}
