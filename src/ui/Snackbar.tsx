import { useEffect, useRef, useState, type SyntheticEvent } from 'react';
import MuiButton from '@mui/material/Button';
import MuiSnackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { Events } from '../core/events';
import { useDisplayText } from './useDisplayText';

/** How long a message shows unless the bar is told otherwise. */
export const DEFAULT_AUTO_HIDE_MS = 4000;

export interface SnackbarProps {
  /** Event whose payloads (message texts or keys) the bar shows while mounted. */
  eventId?: string;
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

  const dismiss = () => {
    if (message !== undefined) setDismissedFixed(message);
    else setReceived(null);
  };

  const handleClose = (_event: Event | SyntheticEvent, reason: SnackbarCloseReason) => {
    if (reason !== 'clickaway') dismiss();
  };

  return (
    <MuiSnackbar
      key={shown?.id}
      open={shown !== null}
      className={className}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      autoHideDuration={autoHideDuration}
      onClose={handleClose}
      message={shown ? displayText(shown.text) : ''}
      action={
        buttonText ? (
          <MuiButton size="small" sx={{ color: '#fff' }} onClick={dismiss}>
            {displayText(buttonText)}
          </MuiButton>
        ) : undefined
      }
      sx={{ left: 0, right: 0, bottom: 0 }}
      slotProps={{
        content: {
          sx: {
            width: '100%',
            borderRadius: 0,
            backgroundColor: '#000',
            color: '#fff',
            flexWrap: 'nowrap',
          },
        },
      }}
    />
  );
}
