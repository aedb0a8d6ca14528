/*
 * Wraps the kit's dialog paragraph; a caller's `className` replaces the default `c-dialog-text`,
 * and all other props pass through unchanged.
 */
import { memo } from 'react';
import MuiDialogContentText, { type DialogContentTextProps } from '@mui/material/DialogContentText';

/** A paragraph of a dialog's body. */
export const DialogContentText = memo(function DialogContentText({
  className = 'c-dialog-text',
  ...rest
}: DialogContentTextProps) {
  return <MuiDialogContentText className={className} {...rest} />;
});
