import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';
import { DialogContent } from '../../ui/DialogContent';
import { DialogContentText } from '../../ui/DialogContentText';
import { DialogTitle } from '../../ui/DialogTitle';
import { verdictOf } from './paymentStatusAnswer';

export interface PaymentStatusPopupProps {
  isOpen: boolean;
  setShowPopup: (open: boolean) => void;
  /** The status of the latest payment status answer; absent when none came. */
  status?: string;
}

/**
 * The end of a payment that did not succeed. A failed payment gets the refund wording; a payment
 * still pending or of unknown status gets a neutral one, since nothing may have been debited.
 */
export function PaymentStatusPopup({ isOpen, setShowPopup, status }: PaymentStatusPopupProps) {
  const { t } = useTranslation();
  const failed = verdictOf(status) === 'failed';
  const heading = failed ? 'paymentFailedPopup.heading' : 'paymentFailedPopup.unknownHeading';
  const description = failed
    ? 'paymentFailedPopup.description'
    : 'paymentFailedPopup.unknownDescription';
  return (
    <Dialog
      open={isOpen}
      onClose={() => setShowPopup(false)}
      aria-labelledby="payment-status-title"
      aria-describedby="payment-status-description"
    >
      <DialogTitle id="payment-status-title">{t(heading)}</DialogTitle>
      <DialogContent>
        <DialogContentText id="payment-status-description">{t(description)}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={() => setShowPopup(false)}>
          {t('paymentFailedPopup.buttonText')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
