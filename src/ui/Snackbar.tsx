import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Events, type EventNameWithPayload } from '../core/events';
import text from './plain/plainText.module.css';
import { useAutoHide } from './useAutoHide';
import { useDisplayText } from './useDisplayText';
import { liftOverControls } from './snackbarPlacement';
import styles from './Snackbar.module.css';

/** How long a message shows unless the bar is told otherwise. */
export const DEFAULT_AUTO_HIDE_MS = 4000;

export interface SnackbarProps {
  /** Event whose payloads (message texts or keys) the bar shows while mounted. */
  eventId?: EventNameWithPayload<string>;
  /** A fixed message (text or key) to show while mounted, instead of event payloads. */
  message?: string;
  /** Text of a button that dismisses the bar. */
  buttonText?: string;
  className?: string;
  /** Milliseconds a message shows; null keeps it until dismissed. */
  autoHideDuration?: number | null;
}

interface Shown {
  text: string;
  id: number;
}

interface MessageBarProps {
  message: string;
  buttonText?: string;
  className?: string;
  autoHideDuration: number | null;
  onDismiss: () => void;
}

// The bar's lift above the controls it would cover, worked out again when the page moves.
function useLiftOverControls() {
  const bar = useRef<HTMLDivElement>(null);
  const [lift, setLift] = useState(0);
  const current = useRef(0);
  useLayoutEffect(() => {
    const place = () => {
      if (!bar.current) return;
      current.current = liftOverControls(bar.current, current.current);
      setLift(current.current);
    };
    place();
    window.addEventListener('resize', place);
    window.addEventListener('scroll', place, true);
    return () => {
      window.removeEventListener('resize', place);
      window.removeEventListener('scroll', place, true);
    };
  }, []);
  return [bar, lift] as const;
}

// One shown message: it hides after its time, on Escape, or by its button.
function MessageBar({
  message,
  buttonText,
  className,
  autoHideDuration,
  onDismiss,
}: MessageBarProps) {
  const [pause, resume] = useAutoHide(autoHideDuration, onDismiss);
  const [bar, lift] = useLiftOverControls();

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onDismiss();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [onDismiss]);

  return (
    <div
      ref={bar}
      className={className ? `${styles.bar} ${className}` : styles.bar}
      style={lift > 0 ? { marginBottom: lift } : undefined}
      onPointerEnter={pause}
      onPointerLeave={resume}
      onFocus={pause}
      onBlur={resume}
    >
      <div role="alert" className={`${styles.content} ${text.body2}`}>
        <div className={styles.message}>{message}</div>
        {buttonText && (
          <div className={styles.action}>
            <button type="button" className={styles.button} onClick={onDismiss}>
              {buttonText}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/** The black message bar along the bottom edge; a new message replaces the one shown. */
export function Snackbar({
  eventId,
  message,
  buttonText,
  className,
  autoHideDuration = DEFAULT_AUTO_HIDE_MS,
}: SnackbarProps) {
  const displayText = useDisplayText();
  const [received, setReceived] = useState<Shown | null>(null);
  const [dismissedFixed, setDismissedFixed] = useState<string | null>(null);
  // Each message gets its own bar (and its own hide timer), also one that replaces another.
  const count = useRef(0);

  useEffect(() => {
    if (eventId === undefined || message !== undefined) return undefined;
    Events.on(eventId, eventId, (payload) => {
      if (typeof payload !== 'string' || payload === '') return;
      count.current += 1;
      setReceived({ text: payload, id: count.current });
    });
    return () => Events.remove(eventId, eventId);
  }, [eventId, message]);

  const shown: Shown | null =
    message !== undefined
      ? dismissedFixed === message
        ? null
        : { text: message, id: 0 }
      : received;

  const dismiss = useCallback(() => {
    if (message !== undefined) setDismissedFixed(message);
    else setReceived(null);
  }, [message]);

  if (shown === null) return null;
  return (
    <MessageBar
      key={shown.id}
      message={displayText(shown.text)}
      buttonText={buttonText ? displayText(buttonText) : undefined}
      className={className}
      autoHideDuration={autoHideDuration}
      onDismiss={dismiss}
    />
  );
}
