import { memo } from 'react';
import { useDisplayText } from '../useDisplayText';
import { PlainButton } from './PlainButton';
import styles from './PlainBoxHeader.module.css';

export interface PlainBoxHeaderProps {
  /** Heading text or key. */
  boxHeader?: string;
  /** Text or key of the button at the right; no button when empty. */
  rightTitle?: string;
  /** The button's action; anything that is not a function leaves the button disabled. */
  rightAction?: unknown;
}

function isAction(value: unknown): value is () => void {
  return typeof value === 'function';
}

/** A section heading with an optional button at the right, drawn without the kit for any screen. */
export const PlainBoxHeader = memo(function PlainBoxHeader({
  boxHeader = '',
  rightTitle = '',
  rightAction,
}: PlainBoxHeaderProps) {
  const displayText = useDisplayText();
  const action = isAction(rightAction) ? rightAction : undefined;

  return (
    <div className={styles.header}>
      <h2 className={styles.title}>{displayText(boxHeader)}</h2>
      {rightTitle !== '' && (
        <PlainButton className={styles.action} disabled={!action} onClick={() => action?.()}>
          {displayText(rightTitle)}
        </PlainButton>
      )}
    </div>
  );
});
