/*
 * Shows a dialog with two ways out: the cancel button, Escape or a tap on the backdrop only close
 * it, while the "Setting" button runs the caller's action and then closes it. The open state stays
 * with the caller, which passes it in as a flag and gets the change back through the action that
 * `handleOpen` yields.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { SlideUpTransition } from '../SlideUpTransition';

export interface CameraPermissionPopUpProps {
  isOpen: boolean;
  /** Given a flag, yields the action that sets the dialog's open state to it. */
  handleOpen: (open: boolean) => () => void;
  onAgree: () => void;
}

/** Tells the rider to allow camera and storage access in the system settings. */
export function CameraPermissionPopUp({ isOpen, handleOpen, onAgree }: CameraPermissionPopUpProps) {
  const { t } = useTranslation();
  const textId = useId();
  // This call only yields the closing action; the state changes when that action runs, not during
  // render.
  const close = handleOpen(false);
  const agree = () => {
    // Runs before the closing, so the dialog stays open if it throws.
    onAgree();
    close();
  };

  return (
    <Dialog
      open={isOpen}
      onClose={close}
      slots={{ transition: SlideUpTransition }}
      aria-describedby={textId}
    >
      <DialogContent id={textId}>
        <Typography>Your Photo is needed to purchase your pass.</Typography>
        <Typography>
          Please tap on <strong>&apos;Setting&apos;</strong> and then on{' '}
          <strong>&apos;Camera&apos;</strong> and <strong>&apos;Storage&apos;</strong> to allow
          acess.
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{t('scanPopup.cancel')}</Button>
        <Button onClick={agree}>Setting</Button>
      </DialogActions>
    </Dialog>
  );
}
