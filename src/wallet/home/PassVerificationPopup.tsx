/*
 * Shows a dialog with the verdict on a pass application and leads the rider to the next step. An
 * effect picks a booking from the list and keeps it in state with its variant, which selects
 * texts, icon and target page. Either button ends in `answer`, which stores the hide flag on that
 * booking and closes the dialog.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { changeStoredBooking } from '../../core/bookings/changeStoredBooking';
import { nonEmptyText } from '../../core/store/objectPath';
import { Button } from '../../ui/Button';
import { DialogContent } from '../../ui/DialogContent';
import { DialogContentText } from '../../ui/DialogContentText';
import { DialogTitle } from '../../ui/DialogTitle';
import { generatePath } from '../../ui/generatePath';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import type { WalletBooking } from '../walletBooking';
import { choosePopupBooking, type VerificationPopupChoice } from './verificationPopupChoice';

export interface PassVerificationPopupProps {
  bookings: readonly WalletBooking[];
}

const KEYS = 'userTicketList.homeScreenBottomPopUp';

/** Tells the rider once about each verdict on a pass application. */
export function PassVerificationPopup({ bookings }: PassVerificationPopupProps) {
  const { t } = useTranslation();
  const { push } = useRedirect();
  // Holding the choice in state keeps the dialog on the same booking while the list is unchanged,
  // and lets `answer` close it without waiting for a new list.
  const [choice, setChoice] = useState<VerificationPopupChoice | undefined>(undefined);

  // State is set just when a booking is found, so a refreshed list without one doesn't close a
  // dialog the rider is still reading.
  useEffect(() => {
    const found = choosePopupBooking(bookings);
    if (found) setChoice(found);
  }, [bookings]);

  if (!choice) return null;
  const { booking, variant } = choice;
  const success = variant === 'success';

  // Accepting first opens a page: the purchase after a success, the rejection page otherwise.
  // Declining skips that step, but both answers mark the verdict as seen.
  const answer = (accepted: boolean) => {
    if (accepted) {
      const { transactionId } = booking;
      push(
        success
          ? generatePath(UiRoutes.purchasePassAfterVerification, { transactionId, isRenew: false })
          : generatePath(UiRoutes.verificationRejection, { transactionId }),
      );
    }
    // The write isn't awaited, so the dialog closes at once. The flag goes into the stored booking
    // because component state is lost on unmount.
    void changeStoredBooking(booking.transactionId, { hidePassVerificationPopup: true });
    setChoice(undefined);
  };

  // The rejection text is put together here because it names the pass; a missing display name is
  // replaced by an empty text, so "undefined" isn't shown.
  const text = success
    ? t(`${KEYS}.passVerificationSuccessContent`)
    : `Your ${nonEmptyText(booking.displayName) ?? ''} ${t(`${KEYS}.passVerificationRejectContent`)}`;
  // There is no `onClose`, so Escape or a click outside does nothing and the rider has to choose a
  // button.
  return (
    <Dialog open aria-labelledby="pass-verification-title">
      <DialogTitle id="pass-verification-title">
        {t(
          success
            ? `${KEYS}.passVerificationSuccessHeading`
            : `${KEYS}.passVerificationRejectHeading`,
        )}
      </DialogTitle>
      <DialogContent sx={{ textAlign: 'center' }}>
        {success ? (
          <CheckCircleIcon
            aria-hidden
            data-picture="verified"
            sx={{ fontSize: 64, color: '#2e7d32' }}
          />
        ) : (
          <CancelIcon aria-hidden data-picture="rejected" sx={{ fontSize: 64, color: '#c62828' }} />
        )}
        <DialogContentText>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => answer(false)}>
          {t(
            success
              ? `${KEYS}.passVerificationSuccessRejectButton`
              : `${KEYS}.passVerificationRejectRejectButton`,
          )}
        </Button>
        <Button variant="contained" onClick={() => answer(true)}>
          {t(
            success
              ? `${KEYS}.passVerificationSuccessAcceptButton`
              : `${KEYS}.passVerificationRejectAcceptButton`,
          )}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
