/*
 * Draws a stop's card from rows that are already in display order. The header takes the stop's
 * name from the first row and opens the stop, each of the first two rows opens its route, and any
 * further routes are reduced to names or a single button. The arrival answer is parsed here once
 * and shared by the rows. Data comes in through props and taps go out through the handlers, so the
 * parent decides on requests and navigation.
 */
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import PinDropIcon from '@mui/icons-material/PinDrop';
import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';
import { getEtaParsedData } from '../data/etaParsedData';
import type { StopBusRow, StopRouteEtaResponse, VehicleOccupancy } from '../data/liveTypes';
import { BusRowDetails } from './BusRowDetails';
import { WalkingText } from './WalkingText';
import { rowTapProps, tapProps } from '../../ui/tapProps';
import { useOsVersion } from '../../ui/useOsVersion';

export interface NearBusStopsCardProps {
  busesList?: StopBusRow[];
  handleSeeAllBuses: () => void;
  /**
   * Called once per shown row during rendering. The function it returns is the tap handler, so
   * navigation belongs in that inner function.
   */
  handleBusRoute: (row: StopBusRow) => () => void;
  handleCardClick: () => void;
  /** The further routes' names and "See All" instead of one "See all buses" button. */
  moreBuses?: boolean;
  seatInfoFromAPI: VehicleOccupancy | undefined;
  /**
   * The stop-route keys that were polled, used to parse nearestBusStopsETA. Both must come from
   * the same stop.
   */
  stopRouteIds: string[];
  nearestBusStopsETA: StopRouteEtaResponse | undefined;
  /** The walking text to the stop. */
  distance: string;
}

/**
 * Used for both slices, so a bus is either a full row or a further name, never both.
 */
const SHOWN_ROWS = 2;

/** One stop with the walk to it and its next two buses. */
export function NearBusStopsCard({
  busesList = [],
  handleSeeAllBuses,
  handleBusRoute,
  handleCardClick,
  moreBuses = false,
  seatInfoFromAPI,
  stopRouteIds,
  nearestBusStopsETA,
  distance,
}: NearBusStopsCardProps) {
  const { t } = useTranslation();
  const osVersion = useOsVersion();
  const parsedEtas = getEtaParsedData(stopRouteIds, nearestBusStopsETA).parsedValuesList;
  // Undefined for an empty list. The heading is then empty and the walking text is left out.
  const [first] = busesList;
  // Routes A, B, C and D give "C, D". With two rows or fewer the result is empty, which also hides
  // the divider and the see-all button below.
  const furtherNames = busesList
    .slice(SHOWN_ROWS)
    .map((row) => row.route_name ?? '')
    .join(', ');
  // The header and the rows are sibling buttons, not nested ones, so a tap on a row does not also
  // trigger the header's handler. The heading is singular for exactly one bus and plural
  // otherwise, including for none.
  return (
    <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 2, p: 1.5 }}>
      <ButtonBase
        {...rowTapProps(osVersion, handleCardClick)}
        sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'left', gap: 1 }}
      >
        <PinDropIcon color="primary" aria-hidden />
        <Box sx={{ flex: 1 }}>
          <Typography variant="subtitle1" component="h3">
            {first?.stop_name ?? ''}
          </Typography>
          {first && <WalkingText distance={distance} />}
        </Box>
        <Typography variant="caption" color="text.secondary">
          {t(
            busesList.length === 1
              ? 'estimateTimeArriving.nextBus_one'
              : 'estimateTimeArriving.nextBus_other',
          )}
        </Typography>
      </ButtonBase>
      {busesList.slice(0, SHOWN_ROWS).map((row, index) => (
        <Fragment key={`${row.trip?.route_id ?? ''}-${index}`}>
          {index > 0 && <Divider />}
          <ButtonBase
            {...rowTapProps(osVersion, handleBusRoute(row))}
            sx={{ width: '100%', textAlign: 'left', py: 1 }}
          >
            <BusRowDetails
              row={row}
              routeName={row.route_name ?? ''}
              towards={row.last_stop_name ?? ''}
              parsedEtas={parsedEtas}
              seatAnswer={seatInfoFromAPI}
              allTags={false}
            />
          </ButtonBase>
        </Fragment>
      ))}
      {furtherNames !== '' && (
        <>
          <Divider />
          {moreBuses ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pt: 1 }}>
              <Typography variant="body2" sx={{ flex: 1 }}>
                {t('home.moreBuses')} {furtherNames}
              </Typography>
              <Button {...tapProps(osVersion, handleSeeAllBuses)}>{t('home.seeAll')}</Button>
            </Box>
          ) : (
            <Button fullWidth {...tapProps(osVersion, handleSeeAllBuses)}>
              {t('home.seeAllBuses')}
            </Button>
          )}
        </>
      )}
    </Box>
  );
}
