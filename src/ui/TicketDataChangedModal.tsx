/*
 * Draws a dialog with a title, a message and two buttons, and leaves its own removal to the
 * caller. It holds no open state: Cancel, Escape and a click on the backdrop all end in
 * handleOpen(false), and the dialog goes away when the caller stops rendering it.
 */
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { useTranslation } from 'react-i18next';
import { Button } from './Button';
import { DialogContent } from './DialogContent';
import { DialogContentText } from './DialogContentText';
import { DialogTitle } from './DialogTitle';
import { SlideUpTransition } from './SlideUpTransition';
import { useDisplayText } from './useDisplayText';

export interface TicketDataChangedModalProps {
  title: string;
  message: string;
  /** Called with false by Cancel. */
  handleOpen: (open: false) => void;
  /**
   * Called without arguments and without a handleOpen call beside it, so a caller that wants the
   * dialog gone after confirming must unmount it here.
   */
  onConfirmation: () => void;
  /** Text or key of the confirm button; default "Okay". */
  okayBtnTitle?: string;
}

/** Tells that a stored ticket's details changed; open while mounted. */
export function TicketDataChangedModal({
  title,
  message,
  handleOpen,
  onConfirmation,
  okayBtnTitle,
}: TicketDataChangedModalProps) {
  const { t } = useTranslation();
  // The caller's texts may be keys or plain text and go through this; the modal's own labels are
  // fixed keys and use t directly.
  const displayText = useDisplayText();

  return (
    <Dialog open slots={{ transition: SlideUpTransition }} onClose={() => handleOpen(false)}>
      <DialogTitle>{displayText(title)}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>
          {displayText(message)}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => handleOpen(false)}>{t('passFareChanged.cancel')}</Button>
        <Button variant="contained" onClick={() => onConfirmation()}>
          {okayBtnTitle ? displayText(okayBtnTitle) : t('passFareChanged.okay')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
