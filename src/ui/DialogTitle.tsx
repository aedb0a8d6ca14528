import { memo } from 'react';
import Box from '@mui/material/Box';
import MuiDialogTitle, {
  type DialogTitleProps as MuiDialogTitleProps,
} from '@mui/material/DialogTitle';

export interface DialogTitleProps extends Omit<MuiDialogTitleProps, 'className'> {
  /** Style class of the box around the title. */
  className?: string;
}

/** A dialog's title; it names the dialog it stands in. */
export const DialogTitle = memo(function DialogTitle({
  className = 'c-dialog',
  ...rest
}: DialogTitleProps) {
  return (
    <Box className={className}>
      <MuiDialogTitle {...rest} />
    </Box>
  );
});
