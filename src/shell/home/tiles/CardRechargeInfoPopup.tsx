/*
 * Draws a controlled notice with MUI's dialog: the parent holds the open state, and the one button
 * reports back through a callback. No `onClose` is passed, so Escape or a click on the backdrop
 * leaves the notice open.
 */
import { memo } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useTranslation } from 'react-i18next';
import { Button } from '../../../ui/Button';

export interface CardRechargeInfoPopupProps {
  open: boolean;
  /**
   * Has to lead to the parent setting `open` to false, because the button closes nothing by
   * itself.
   */
  gotItClick: () => void;
}

/** A notice about card recharge with one acknowledging button. */
export const CardRechargeInfoPopup = memo(function CardRechargeInfoPopup({
  open,
  gotItClick,
}: CardRechargeInfoPopupProps) {
  const { t } = useTranslation();
  return (
    <Dialog open={open} aria-labelledby="card-recharge-info-title">
      <DialogTitle id="card-recharge-info-title">{t('home.cardRechargeInfo.title')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{t('home.cardRechargeInfo.text')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={gotItClick}>
          {t('home.cardRechargeInfo.gotIt')}
        </Button>
      </DialogActions>
    </Dialog>
  );
});
