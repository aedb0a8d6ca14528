import type { ButtonHTMLAttributes } from 'react';
import styles from './PlainButton.module.css';

export interface PlainButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** Filled with the brand colour, framed, or text only (the default). */
  variant?: 'contained' | 'outlined' | 'text';
  fullWidth?: boolean;
}

/** The app's button for screens drawn without the kit; it looks like the kit's button. */
export function PlainButton({
  variant = 'text',
  fullWidth = false,
  className,
  type = 'button',
  ...rest
}: PlainButtonProps) {
  const classes = [
    styles.button,
    variant === 'text' ? undefined : styles[variant],
    fullWidth ? styles.fullWidth : undefined,
    className,
  ];
  return <button type={type} className={classes.filter(Boolean).join(' ')} {...rest} />;
}
