/*
 * Asks the rider to resume a tone that stopped, in a dialog whose visibility the caller controls.
 * Pressing the button just calls `onResume`; the dialog keeps no state and closes when the caller
 * sets `open` to false.
 */
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';
import { DialogContent } from '../../ui/DialogContent';
import { DialogContentText } from '../../ui/DialogContentText';
import { DialogTitle } from '../../ui/DialogTitle';

interface ToneStoppedDialogProps {
  open: boolean;
  onResume: () => void;
}

/** Tells the rider the tone stopped while the app was away, and starts it again on request. */
export function ToneStoppedDialog({ open, onResume }: ToneStoppedDialogProps) {
  const { t } = useTranslation();
  // No `onClose` is given, so Escape or a click outside leaves the dialog open.
  return (
    <Dialog open={open} aria-labelledby="sound-stopped-title">
      <DialogTitle id="sound-stopped-title">{t('getTicketUsingQR.soundAlertMessage')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{t('getTicketUsingQR.soundResumeMessage')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={onResume}>
          {t('getTicketUsingQR.resumeButton')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
