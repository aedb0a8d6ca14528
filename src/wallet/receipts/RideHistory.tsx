/*
 * Lists the trips made with one pass and opens a trip's receipt on a tap. The pass id comes from
 * the route; the history hook supplies the stored trips and a sync function, which runs when the
 * screen opens and then on a timer.
 */
import { useCallback, useEffect, useMemo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { formatCityTime } from '../format/momentFormat';
import { useRideHistory } from '../../core/rideHistory/useRideHistory';
import { ListButton } from '../../ui/ListButton';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import { RECEIPT_TIME_FORMAT } from './rideInfo';
import { usePollWhileForeground } from './usePollWhileForeground';

const SYNC_PERIOD_MS = 30_000;

/** The trips of a pass, kept in line with the server while the screen is shown. */
export default function RideHistory() {
  const { t } = useTranslation();
  const { params, push, generatePath } = useRedirect();
  const transactionId = params.transactionId ?? '';
  const [receipt, , sync] = useRideHistory({ transId: transactionId, showError: true });

  // The memoised body keeps `syncNow` the same between renders. A new object each time would make
  // the effect below sync again after every render.
  const body = useMemo(() => ({ passInfo: { passId: transactionId } }), [transactionId]);
  const syncNow = useCallback(() => void sync(body), [sync, body]);
  useEffect(syncNow, [syncNow]);
  // Polling is switched off when the route has no pass id.
  usePollWhileForeground(syncNow, SYNC_PERIOD_MS, transactionId !== '');

  // Trips without an activation time, or with 0, are dropped because the time is their only text.
  // The copy lets TypeScript see the time as a number.
  const trips = (receipt?.trips ?? []).flatMap((trip) =>
    typeof trip.activationTime === 'number' && trip.activationTime !== 0
      ? [{ ...trip, activationTime: trip.activationTime }]
      : [],
  );

  // The index is part of the key because two trips may share a time. The tapped trip travels as
  // `value`, which the receipt screen reads from its location state.
  return (
    <NavigationWrapper headerProps={{ title: 'userTicketList.rideHistory.rideHistory' }}>
      <Box sx={{ p: 2 }}>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 'bold' }}>
          {t('userTicketList.rideHistory.heading')}
        </Typography>
        <Typography variant="body2" sx={{ color: '#424242', mb: 2 }}>
          {t('userTicketList.rideHistory.content')}
        </Typography>
        {trips.map((trip, index) => (
          <ListButton
            key={`${index}-${trip.activationTime}`}
            onClick={() =>
              push(generatePath(UiRoutes.rideReceipt, { transactionId }), { value: trip })
            }
          >
            {formatCityTime(trip.activationTime, RECEIPT_TIME_FORMAT)}
          </ListButton>
        ))}
      </Box>
    </NavigationWrapper>
  );
}
