/*
 * Shows a dialog that confirms an online top-up, with a check mark, the amount and one button. It
 * keeps no state: the parent opens it through isOpen and must close it in handleModal. The dialog
 * has no onClose, so Escape or a click on the backdrop leaves it open and the button is the way
 * out.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';

export interface MoneyAddedPopupProps {
  isOpen: boolean;
  handleModal: () => void;
  /**
   * Rendered directly in front of amount, so amount should not carry a symbol itself.
   */
  symbol: string;
  /** In currency units. */
  amount: string;
}

/** The NCMC recharge's success: the amount added to the online wallet, and OKAY. */
export function MoneyAddedPopup({ isOpen, handleModal, symbol, amount }: MoneyAddedPopupProps) {
  const { t } = useTranslation();
  const titleId = useId();
  return (
    <Dialog open={isOpen} aria-labelledby={titleId}>
      <Box sx={{ p: 3, textAlign: 'center' }}>
        <CheckCircleIcon aria-hidden sx={{ fontSize: 64, color: '#2e7d32' }} />
        <Typography id={titleId} component="h2" variant="h6">
          {t('cardRecharge.moneyAddedPopup.title')}
        </Typography>
        <Typography component="p" variant="h5" sx={{ my: 1 }}>
          {symbol}
          {amount}
        </Typography>
        <Button variant="contained" fullWidth onClick={handleModal}>
          {t('cardRecharge.moneyAddedPopup.okay')}
        </Button>
      </Box>
    </Dialog>
  );
}
