/*
 * Wraps the kit's dialog body; a caller's `className` replaces the default `c-dialog-content`
 * instead of joining it.
 */
import { memo } from 'react';
import MuiDialogContent, { type DialogContentProps } from '@mui/material/DialogContent';

/** A dialog's body. */
export const DialogContent = memo(function DialogContent({
  className = 'c-dialog-content',
  ...rest
}: DialogContentProps) {
  return <MuiDialogContent className={className} {...rest} />;
});
