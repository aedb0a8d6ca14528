import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';
import { DialogContent } from '../../ui/DialogContent';
import { DialogContentText } from '../../ui/DialogContentText';
import { DialogTitle } from '../../ui/DialogTitle';

export interface PassFareChangedModalProps {
  onConfirmation: () => void;
  /** Called with false when the notice is dismissed. */
  handleOpen: (open: boolean) => void;
}

/** The notice that the price of a pass or ticket bought again has changed; open while mounted. */
export function PassFareChangedModal({ onConfirmation, handleOpen }: PassFareChangedModalProps) {
  const { t } = useTranslation();
  return (
    <Dialog open onClose={() => handleOpen(false)} aria-labelledby="fare-changed-title">
      <DialogTitle id="fare-changed-title">{t('passFareChanged.priceUpdated')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{t('passFareChanged.priceDescription')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={() => onConfirmation()}>
          {t('passFareChanged.okay')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
