import type { CSSProperties } from 'react';
import styles from './PlainSpinner.module.css';

export interface PlainSpinnerProps {
  /** What is loading, read out by assistive technology. */
  label: string;
  style?: CSSProperties;
}

// The arc's circle on the kit's 44 x 44 grid, drawn 3.6 wide.
const GRID = 44;
const THICKNESS = 3.6;

/** A turning progress arc in the brand colour, for screens drawn without the kit. */
export function PlainSpinner({ label, style }: PlainSpinnerProps) {
  return (
    <span role="progressbar" aria-label={label} className={styles.spinner} style={style}>
      <svg className={styles.svg} viewBox={`${GRID / 2} ${GRID / 2} ${GRID} ${GRID}`}>
        <circle
          className={styles.arc}
          cx={GRID}
          cy={GRID}
          r={(GRID - THICKNESS) / 2}
          fill="none"
          strokeWidth={THICKNESS}
        />
      </svg>
    </span>
  );
}
