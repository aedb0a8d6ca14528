/*
 * Shows static screens for two payment routes: SelectUPI tells the user that UPI cannot be used
 * here, and CashPayment shows one line about cash. Nothing is read from the store and no order is
 * placed. Both sit in NavigationWrapper, which receives the title as a translation key, while the
 * body texts go through t here.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import { useTranslation } from 'react-i18next';
import { NavigationWrapper } from '../../ui/NavigationWrapper';

function UpiRow() {
  const { t } = useTranslation();
  return (
    <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start', px: 2, py: 1.5 }}>
      <DirectionsBusIcon aria-hidden sx={{ color: '#555' }} />
      <Box>
        <Typography component="span" sx={{ display: 'block' }}>
          {t('selectPaymentMethod.upiDescription')}
        </Typography>
        <Typography component="span" variant="body2">
          {t('selectPaymentMethod.upiIssue')}
        </Typography>
      </Box>
    </Box>
  );
}

/** UPI is not offered here: two rows that say so. */
export function SelectUPI() {
  return (
    <NavigationWrapper headerProps={{ title: 'selectPaymentMethod.pay' }}>
      <UpiRow />
      <Divider />
      <UpiRow />
    </NavigationWrapper>
  );
}

/**
 * Takes no props and reads no order, so it renders the same without one.
 */
export function CashPayment() {
  const { t } = useTranslation();
  return (
    <NavigationWrapper headerProps={{ title: 'selectPaymentMethod.cashPayment' }}>
      <Typography sx={{ p: 2 }}>{t('selectPaymentMethod.cash')}</Typography>
    </NavigationWrapper>
  );
}
