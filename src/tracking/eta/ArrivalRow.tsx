/*
 * Renders one arrival as a list item, with a warning line beneath it when the vehicle is halted or
 * its data is old. The parent supplies the matched vehicle, seat status and current time, so the
 * row fetches nothing itself. A missing vehicle counts as not halted.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import SensorsIcon from '@mui/icons-material/Sensors';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { useTranslation } from 'react-i18next';
import { busIcon } from '../../ui/images';
import { getVehicalNumber } from '../../ui/getVehicalNumber';
import { liveArrivalText } from '../data/arrivalText';
import type { KeyedEtaEntry, KeyedLiveBusEntry } from '../data/liveTypes';
import { delayMinutes } from '../data/liveVehicles';
import { getSeatDisplay } from '../data/seatDisplay';
import { useShowText } from '../live/ShownText';

export interface ArrivalRowProps {
  arrival: KeyedEtaEntry;
  /**
   * Undefined when the live answer holds no vehicle for this arrival; the row still renders.
   */
  vehicle: KeyedLiveBusEntry | undefined;
  seatStatus: number | undefined;
  /**
   * Epoch ms on the same scale as arrival.tS, since the age of the data is worked out from both.
   */
  trustedNow: number;
  isAutoStop?: boolean;
}

/** One live arrival: vehicle number, time to arrival, seats, and a halted or stale note. */
export function ArrivalRow({
  arrival,
  vehicle,
  seatStatus,
  trustedNow,
  isAutoStop,
}: ArrivalRowProps) {
  const { t } = useTranslation();
  const show = useShowText();
  // A missing eta is read as 0 seconds.
  const time = show(liveArrivalText(arrival.eta ?? 0));
  // A halted vehicle gets no delay, so its note never competes with the age note. For a moving
  // one, data 119 s old gives no note and 120 s gives "Updated 2 min ago".
  const delay = vehicle?._isHalted ? undefined : delayMinutes(arrival.tS, trustedNow);
  let note: string | undefined;
  if (vehicle?._isHalted)
    note = isAutoStop ? 'E-Rickshaw is halted' : t('estimateTimeArriving.busHalted');
  else if (delay !== undefined) note = t('estimateTimeArriving.updatedAgoMin', { minutes: delay });
  return (
    <Box component="li" className="eta-row" sx={{ py: 1, listStyle: 'none' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {arrival.vNo && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 120 }}>
            <img src={busIcon} alt="" width={18} height={18} />
            <Typography component="span" variant="body2">
              {getVehicalNumber(arrival.vNo)}
            </Typography>
          </Box>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flex: 1 }}>
          <SensorsIcon fontSize="small" sx={{ color: '#2e7d32' }} aria-hidden />
          <Typography component="span" variant="body2" sx={{ fontWeight: 600 }}>
            {time}
          </Typography>
        </Box>
        {getSeatDisplay(seatStatus, t)}
      </Box>
      {note && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: '#8a5300' }}>
          <WarningAmberIcon fontSize="inherit" aria-hidden />
          <Typography component="span" variant="caption">
            {note}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
