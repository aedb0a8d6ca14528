/*
 * Asks whether to change from the tone to the QR code. The parent owns the open state, and this
 * dialog only reports the choice.
 */
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';
import { DialogContent } from '../../ui/DialogContent';
import { DialogContentText } from '../../ui/DialogContentText';
import { DialogTitle } from '../../ui/DialogTitle';

export interface ScanPopupProps {
  isOpen: boolean;
  /**
   * Called with `false` alone here, by the cancel button, Escape or a tap outside.
   */
  handleOpen: (open: boolean) => void;
  /**
   * Does not close the popup by itself: the sound screen's handler sets its flag to false before
   * it navigates.
   */
  onAgree: () => void;
}

/** Offers the QR code when the tone is not read. */
export function ScanPopup({ isOpen, handleOpen, onAgree }: ScanPopupProps) {
  const { t } = useTranslation();
  return (
    <Dialog open={isOpen} onClose={() => handleOpen(false)} aria-labelledby="scan-popup-title">
      <DialogTitle id="scan-popup-title">{t('scanPopup.title')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{t('scanPopup.content')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => handleOpen(false)}>{t('scanPopup.cancel')}</Button>
        <Button variant="contained" onClick={() => onAgree()}>
          {t('scanPopup.agree')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
