import { useEffect, useId, useRef } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';

const doNothing = () => undefined;

/**
 * The full terms, open while mounted. The button, the Escape key or a click anywhere outside the
 * terms calls `handleModalClick`; that click is watched on the whole page, before it reaches its
 * target, for as long as the sheet is shown.
 */
export function TermBottomModal({
  conditions,
  buttonText = 'OKAY',
  handleModalClick = doNothing,
}: {
  conditions: readonly string[];
  buttonText?: string;
  handleModalClick?: () => void;
}) {
  const titleId = useId();
  const content = useRef<HTMLDivElement>(null);
  const onOutsideClick = useRef(handleModalClick);

  useEffect(() => {
    onOutsideClick.current = handleModalClick;
  }, [handleModalClick]);

  useEffect(() => {
    const watch = (event: MouseEvent) => {
      const sheet = content.current;
      if (sheet && event.target instanceof Node && !sheet.contains(event.target)) {
        onOutsideClick.current();
      }
    };
    document.addEventListener('click', watch, true);
    return () => document.removeEventListener('click', watch, true);
  }, []);

  return (
    <Dialog
      open
      // Clicks on the dimmed page are the watcher's; the dialog itself answers only Escape.
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') handleModalClick();
      }}
      aria-labelledby={titleId}
      fullWidth
      slotProps={{ paper: { ref: content } }}
    >
      <DialogTitle id={titleId}>Terms and Conditions</DialogTitle>
      <DialogContent>
        <ol>
          {conditions.map((condition, index) => (
            <li key={index}>{condition}</li>
          ))}
        </ol>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" fullWidth onClick={handleModalClick}>
          {buttonText}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
