import styles from './PlainDivider.module.css';

export interface PlainDividerProps {
  className?: string;
}

/** A thin horizontal rule between sections, like the kit's divider. */
export function PlainDivider({ className }: PlainDividerProps) {
  return <hr className={[styles.divider, className].filter(Boolean).join(' ')} />;
}
