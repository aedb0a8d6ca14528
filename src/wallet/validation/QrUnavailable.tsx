import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import QrCodeIcon from '@mui/icons-material/QrCode';
import { useTranslation } from 'react-i18next';
import type { HeaderProps } from '../../ui/headerProps';
import { NavigationWrapper } from '../../ui/NavigationWrapper';

/** A QR screen whose code cannot be shown: the frame with its back arrow and why. */
export function QrUnavailable({ headerProps }: { headerProps: HeaderProps }) {
  const { t } = useTranslation();
  return (
    <NavigationWrapper headerProps={headerProps}>
      <Box role="status" sx={{ p: 3, textAlign: 'center' }}>
        <QrCodeIcon sx={{ fontSize: 48, color: 'text.secondary' }} aria-hidden />
        <Typography>{t('qrCode.unavailable')}</Typography>
      </Box>
    </NavigationWrapper>
  );
}
