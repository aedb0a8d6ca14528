import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { formatCityTime } from '../format/momentFormat';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { OneWayPassCard, type OneWayPassCardProps } from '../../ui/OneWayPassCard';
import { ReceiptLine } from './ReceiptLine';
import { RECEIPT_TIME_FORMAT } from './rideInfo';

export interface ReceiptPageProps {
  /** Back target; back in history without it. */
  redirectPath?: string;
  startTime?: number;
  children?: ReactNode;
}

/** The frame of a ride receipt, opening with the trip start time when it is known. */
export function ReceiptPage({ redirectPath, startTime, children }: ReceiptPageProps) {
  const { t } = useTranslation();
  return (
    <NavigationWrapper headerProps={{ title: 'rideReceipt.pageTitle', parentPath: redirectPath }}>
      <Box sx={{ p: 2 }}>
        {startTime !== undefined && (
          <ReceiptLine label={t('rideReceipt.used')}>
            {formatCityTime(startTime, RECEIPT_TIME_FORMAT)}
          </ReceiptLine>
        )}
        {children}
      </Box>
    </NavigationWrapper>
  );
}

/** "Trip details" over the route card. */
export function TripDetails(props: OneWayPassCardProps) {
  const { t } = useTranslation();
  return (
    <Box sx={{ mb: 2 }}>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 'bold' }}>
        {t('rideReceipt.tripDetails')}
      </Typography>
      <OneWayPassCard {...props} />
    </Box>
  );
}
