/*
 * Draws one bus row from a schedule row and the answers for the whole stop. The row is first
 * looked up among the parsed arrivals. A match turns on the live colour and icon, and its vehicle
 * number selects the seat status. The component holds no state and sends nothing, so it follows
 * whatever its parent passes in.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import SensorsIcon from '@mui/icons-material/Sensors';
import { useTranslation } from 'react-i18next';
import { getTimeForBusArrival } from '../data/arrivalText';
import { isETAAvailiable } from '../data/etaLookup';
import type { ParsedEta, ScheduleRow, VehicleOccupancy } from '../data/liveTypes';
import { getSeatDisplay, seatStatusOf } from '../data/seatDisplay';
import { ArrivalTimeText } from '../live/ShownText';
import { RouteTags } from '../search/RouteTags';

export interface BusRowDetailsProps {
  row: ScheduleRow;
  /**
   * Passed apart from the row because the callers keep it in different places: AllBuses in the
   * row's trip, NearBusStopsCard on the row itself.
   */
  routeName: string;
  /** The stop the bus heads for. */
  towards: string;
  parsedEtas: ParsedEta[];
  seatAnswer: VehicleOccupancy | undefined;
  /** Every feature as a tag, or only the first of each list. */
  allTags: boolean;
}

/** One bus at a stop: route, heading, tags, arrival text and seat occupancy. */
export function BusRowDetails({
  row,
  routeName,
  towards,
  parsedEtas,
  seatAnswer,
  allTags,
}: BusRowDetailsProps) {
  const { t } = useTranslation();
  // Undefined when the row has no live arrival. The row then keeps the plain colour and
  // seatStatusOf is given no vehicle number.
  const live = isETAAvailiable(parsedEtas, row);
  const arrival = getTimeForBusArrival(row, false, parsedEtas);
  // Missing lists become empty ones, so the slices below work. The AC tag gets the full list even
  // when the tags are cut: with ['X', 'AC'] and allTags false, only 'X' is passed as a feature,
  // but 'AC' still reaches acFeatures.
  const features = row.trip?.special_features ?? [];
  const spf = row.trip?.spf ?? [];
  const seat = getSeatDisplay(seatStatusOf(seatAnswer, live?.number), t);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%' }}>
      <DirectionsBusIcon aria-hidden />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="span" variant="subtitle2">
          {routeName}
        </Typography>
        <RouteTags
          specialFeatures={allTags ? features : features.slice(0, 1)}
          spf={allTags ? spf : spf.slice(0, 1)}
          acFeatures={features}
        />
        <Typography variant="caption" component="p" color="text.secondary">
          {t('estimateTimeArriving.to', { routeName: towards })}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        {live && <SensorsIcon fontSize="small" color="success" aria-hidden />}
        <Typography
          component="span"
          variant="body2"
          sx={{ color: live ? 'success.dark' : 'text.primary', fontWeight: live ? 600 : 400 }}
        >
          <ArrivalTimeText arrival={arrival} />
        </Typography>
        {seat}
      </Box>
    </Box>
  );
}
