/*
 * Asks for a confirmation while the caller holds the open state. Cancel, Escape and a click on the
 * backdrop all call `handleOpen(false)`, whereas the confirm button calls `onAgree` and nothing
 * else.
 */
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { useId } from 'react';
import { Button } from '../../ui/Button';
import { DialogContent } from '../../ui/DialogContent';
import { DialogContentText } from '../../ui/DialogContentText';
import { DialogTitle } from '../../ui/DialogTitle';

export interface PopUpModalProps {
  isOpen: boolean;
  /**
   * Called with `false` only; opening the dialog is up to the caller.
   */
  handleOpen: (open: boolean) => void;
  /**
   * Does not close the dialog, so the caller has to lower `isOpen` as well if it should go away.
   */
  onAgree: () => void;
  title: string;
  /**
   * When missing or empty, the whole content block is left out.
   */
  description?: string;
  cancelText: string;
  okText: string;
}

/** A confirmation: the title, an optional line, cancel and confirm. */
export function PopUpModal({
  isOpen,
  handleOpen,
  onAgree,
  title,
  description,
  cancelText,
  okText,
}: PopUpModalProps) {
  const titleId = useId();
  return (
    <Dialog open={isOpen} onClose={() => handleOpen(false)} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      {description && (
        <DialogContent>
          <DialogContentText>{description}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={() => handleOpen(false)}>{cancelText}</Button>
        <Button variant="contained" onClick={onAgree}>
          {okText}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
