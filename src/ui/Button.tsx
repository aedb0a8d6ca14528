import { memo } from 'react';
import Box from '@mui/material/Box';
import MuiButton, { type ButtonProps as MuiButtonProps } from '@mui/material/Button';

export interface ButtonProps extends Omit<MuiButtonProps, 'variant' | 'className'> {
  /** Style class of the box around the button. */
  className?: string;
  /** "" gives the kit's plain text button. */
  variant?: MuiButtonProps['variant'] | '';
}

function ButtonBase({ children, className = 'c-button', variant = '', ...rest }: ButtonProps) {
  return (
    <Box className={className}>
      <MuiButton variant={variant === '' ? undefined : variant} {...rest}>
        {children}
      </MuiButton>
    </Box>
  );
}

/** The app's button: the kit's button in a box carrying `className`. */
export const Button = memo(ButtonBase);
