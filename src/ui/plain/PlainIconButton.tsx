import type { ButtonHTMLAttributes } from 'react';
import { PlainIcon } from '../PlainIcon';
import styles from './PlainIconButton.module.css';

export interface PlainIconButtonProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'children'
> {
  /** The icon's outline on a 24 x 24 grid. */
  icon: string;
  /** What the button does, for assistive technology. */
  'aria-label': string;
  size?: 'medium' | 'small';
}

/** A round button showing only an icon, like the kit's icon button, for screens drawn without it. */
export function PlainIconButton({
  icon,
  size = 'medium',
  className,
  type = 'button',
  ...rest
}: PlainIconButtonProps) {
  const classes = [styles.button, size === 'small' ? styles.small : undefined, className];
  return (
    <button type={type} className={classes.filter(Boolean).join(' ')} {...rest}>
      <PlainIcon path={icon} size={size === 'small' ? 20 : 24} />
    </button>
  );
}
