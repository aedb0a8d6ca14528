/*
 * Shows a picture, a description and one full-width button in a dialog that is open for as long as
 * it is mounted. The button calls handleModalClick(false), and the caller then has to stop
 * rendering the notice. No onClose is given, so Escape and backdrop clicks do not reach the
 * caller.
 */
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../Button';
import { SlideUpTransition } from '../SlideUpTransition';
import validationExtent from './validationExtent.svg';

export interface BottomModalProps {
  description?: string;
  buttonText?: string;
  handleModalClick?: (open: boolean) => void;
  /** The notice's accessible name, for a notice whose text alone does not name it. */
  label?: string;
}

/**
 * Without a handler from the caller the button does nothing and the notice stays open.
 */
const doNothing = () => undefined;

/** A one-button notice, open while mounted; the button asks the caller to close it. */
export function BottomModal({
  description = '',
  buttonText = 'busPass.bottomModal.okay',
  handleModalClick = doNothing,
  label,
}: BottomModalProps) {
  // Only the button text is translated here; the description is shown as given, so callers pass it
  // already translated.
  const { t } = useTranslation();
  // An id per instance keeps the dialog tied to its own description when several notices are
  // mounted.
  const descriptionId = useId();
  return (
    <Dialog
      open
      slots={{ transition: SlideUpTransition }}
      aria-describedby={descriptionId}
      slotProps={{ paper: { 'aria-label': label } }}
    >
      <DialogContent sx={{ textAlign: 'center' }}>
        <img src={validationExtent} alt="Validation extent" width={120} height={96} />
        <Typography component="p" id={descriptionId} sx={{ my: 2 }}>
          {description}
        </Typography>
        <Button
          variant="contained"
          size="large"
          fullWidth
          disableElevation
          onClick={() => handleModalClick(false)}
        >
          {t(buttonText)}
        </Button>
      </DialogContent>
    </Dialog>
  );
}
