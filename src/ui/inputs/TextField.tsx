import { memo } from 'react';
import MuiTextField, { type TextFieldProps } from '@mui/material/TextField';
import { suppressEnter } from './suppressEnter';

/** The kit's text field, "standard" by default, on which Enter does nothing. */
function TextFieldBase({ variant = 'standard', onKeyDown, ...rest }: TextFieldProps) {
  return <MuiTextField variant={variant} onKeyDown={suppressEnter(onKeyDown)} {...rest} />;
}

export const TextField = memo(TextFieldBase);
