/*
 * Tells the rider that validation is over and leaves the next step to the caller through two
 * callbacks. It keeps no open flag: the parent mounts it to show it and unmounts it to close it.
 */
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';
import { DialogContent } from '../../ui/DialogContent';
import { DialogContentText } from '../../ui/DialogContentText';
import { DialogTitle } from '../../ui/DialogTitle';
import type { WalletBooking } from '../walletBooking';

export interface PassActivationExpiredPopupProps {
  /**
   * Called by the cancel button without an argument; the callers here use it to show the booking's
   * details, not just to close.
   */
  handleOpen: () => void;
  /**
   * The main button's way out, by which the callers leave the validation.
   */
  onAgree: () => void;
  pass: WalletBooking;
}

/** The trip can no longer be validated: its window or the ticket is over. */
export function PassActivationExpiredPopup({
  handleOpen,
  onAgree,
  pass,
}: PassActivationExpiredPopupProps) {
  const { t } = useTranslation();
  // Anything but exactly `true` gets the pass wording.
  const ticket = pass.isTicket === true;
  // The dialog has no `onClose`, so Escape and a tap outside do nothing and one of the buttons
  // must be chosen.
  return (
    <Dialog open aria-labelledby="activation-expired-title">
      <DialogTitle id="activation-expired-title">
        {t(ticket ? 'passActivationExpiredPopup.ticketTitle' : 'passActivationExpiredPopup.title')}
      </DialogTitle>
      <DialogContent>
        <DialogContentText>
          {t(
            ticket
              ? 'passActivationExpiredPopup.ticketContent'
              : 'passActivationExpiredPopup.content',
          )}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => handleOpen()}>{t('passActivationExpiredPopup.cancel')}</Button>
        <Button variant="contained" onClick={() => onAgree()}>
          {t('passActivationExpiredPopup.agree')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
