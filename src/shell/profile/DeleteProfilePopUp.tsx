/*
 * Confirmation dialog for logging out, controlled entirely by its owner: it keeps no open state
 * and only reports the choice.
 */
import { useId } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';
import { SlideUpTransition } from '../../ui/SlideUpTransition';

export interface DeleteProfilePopUpProps {
  isOpen: boolean;
  /** Gives the action that sets the dialog's open state to `open`. */
  handleOpen: (open: boolean) => () => void;
  /**
   * Runs when the user agrees. The dialog does not close itself then, so the owner must do that or
   * leave the screen.
   */
  onAgree: () => void;
}

/** Asks before logging out. */
export function DeleteProfilePopUp({ isOpen, handleOpen, onAgree }: DeleteProfilePopUpProps) {
  const { t } = useTranslation();
  // A generated id lets the question serve as the dialog's accessible name without clashing with
  // other ids on the page.
  const questionId = useId();
  // handleOpen(false) is called during render and returns the handler, so cancelling and
  // dismissing share the same action.
  return (
    <Dialog
      open={isOpen}
      onClose={handleOpen(false)}
      slots={{ transition: SlideUpTransition }}
      aria-labelledby={questionId}
    >
      <DialogContent>
        <Typography id={questionId}>Are you sure you want to logout?</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={handleOpen(false)}>{t('scanPopup.cancel')}</Button>
        <Button onClick={onAgree}>{t('scanPopup.agree')}</Button>
      </DialogActions>
    </Dialog>
  );
}
