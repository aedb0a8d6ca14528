/*
 * Draws a translated title over a translated explanation; it takes no props and reads no receipt,
 * so the screen that renders it decides when the receipt counts as missing.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';

/** Shown while the conductor's punch is not known. */
export function WaitingForReceipt() {
  const { t } = useTranslation();
  return (
    <Box sx={{ mt: 2 }}>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 'bold' }}>
        {t('rideReceipt.ticket_receipt_not_available_title')}
      </Typography>
      <Typography variant="body2" sx={{ color: '#424242' }}>
        {t('rideReceipt.ticket_receipt_not_available_copy')}
      </Typography>
    </Box>
  );
}
