/*
 * Draws one itinerary as a tappable card and opens its details. Two helpers work out from the legs
 * where the trip boards and where it changes, while the live estimate is looked up for the first
 * bus leg and then matched to a vehicle's seat status. Tapping the card stores the itinerary with
 * its labels and moves to the details page, which reads it from the store.
 */
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import NavigationIcon from '@mui/icons-material/Navigation';
import SensorsIcon from '@mui/icons-material/Sensors';
import { useTranslation } from 'react-i18next';
import { REDUX_STORE_IDS } from '../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../core/store/useReduxStoreWithId';
import {
  ArrivalTimeText,
  getFare,
  getSeatDisplay,
  getTimeForBusArrival,
  isNonWalkAndNonAutoMode,
  type ParsedEta,
  type VehicleOccupancy,
} from '../tracking/public';
import { CurrencySymbol } from '../ui/CurrencySymbol';
import { formatMainUnits } from '../core/money/formatMoney';
import { rowTapProps } from '../ui/tapProps';
import { UiRoutes } from '../ui/uiRoutes';
import { useRedirect } from '../ui/useRedirect';
import { CardAction } from './CardAction';
import { durationText } from './itineraryOrder';
import { legEstimate } from './legEstimate';
import { LegIcon } from './LegIcon';
import type { Itinerary, TripLabel } from './tripTypes';

export interface TripCardProps {
  cardData: Itinerary;
  /**
   * A label may be empty, in which case its chip is left out.
   */
  label1: TripLabel;
  label2: TripLabel;
  /** The parsed live estimates of the results' stop-route keys. */
  parsedEtas: readonly ParsedEta[];
  /**
   * Undefined while there is no seat answer; the lookup then finds no seat.
   */
  seatInfoFromAPI: VehicleOccupancy | undefined;
  /** The system's major version: below 13 the card acts on a still touch's end. */
  osVersion: number | undefined;
}

/** Where the trip boards: the first leg that is neither a walk nor an auto-rickshaw ride. */
export function boardingPlace(itinerary: Itinerary): string | undefined {
  // The first leg that passes the mode test decides. A trip made up of walks and auto-rickshaw
  // rides gives undefined, and the card then omits the boarding line together with its live
  // arrival.
  const leg = itinerary.legs.find((entry) => isNonWalkAndNonAutoMode(entry.mode));
  if (!leg) return undefined;
  // 'start_location' is a marker and not a place to show, so the leg's end is named instead. A leg
  // from 'Market' to 'Station' gives 'Market', and one from 'start_location' to 'Station' gives
  // 'Station'.
  return leg.start_place_name === 'start_location' ? leg.end_place_name : leg.start_place_name;
}

/** Where the trip changes: the start of every further such leg. */
export function changePlaces(itinerary: Itinerary): string[] {
  // Filtering comes before slice, so the entry removed is the boarding leg even when the trip
  // starts with a walk. Walk, bus from A, walk, bus from C gives ['C'], and a single bus gives an
  // empty list. A missing name becomes an empty string, so there is one entry per change.
  return itinerary.legs
    .filter((entry) => isNonWalkAndNonAutoMode(entry.mode))
    .slice(1)
    .map((entry) => entry.start_place_name ?? '');
}

/** One itinerary of a plan by point: duration, fare, labels, legs, boarding and live arrival. */
export function TripCard(props: TripCardProps) {
  const { cardData, label1, label2, parsedEtas, seatInfoFromAPI, osVersion } = props;
  const { t } = useTranslation();
  const { push } = useRedirect();
  // Just the setter is needed here, so the entry's value is skipped.
  const [, , setSelectedTrip] = useReduxStoreWithId({ id: REDUX_STORE_IDS.SELECTED_TRIP });
  // Shown when it is not zero and the itinerary is not marked as having an incomplete fare.
  const fare = getFare(cardData.fares);
  const board = boardingPlace(cardData);
  const changes = changePlaces(cardData);
  // Tests for 'BUS' alone, which is narrower than the test in boardingPlace. A trip that boards
  // something else can have a boarding place and no bus leg, and legEstimate then receives
  // undefined.
  const firstBus = cardData.legs.find((leg) => leg.mode === 'BUS');
  const estimate = legEstimate(parsedEtas, firstBus);
  // Seats are matched by the number of the vehicle the estimate belongs to, so the status shown is
  // for the same bus as the arrival time. It is displayed only when there is an estimate.
  const seat = seatInfoFromAPI?.vehicle.find((vehicle) => vehicle.number === estimate?.number);
  // The store must be filled before the navigation, because the details page goes back when it
  // finds no trip with legs. Both labels are kept even if empty; that page filters the empty ones
  // out.
  const open = () => {
    setSelectedTrip({ ...cardData, label: [label1, label2] });
    push(UiRoutes.selectedTripDetails);
  };

  // The action area is a div with the button role because it holds a heading and other blocks,
  // which HTML does not allow inside a button element. Legs are keyed by index, as the same mode
  // or route may occur twice in one trip. The route name appears next to bus legs only.
  return (
    <Card variant="outlined" sx={{ m: 1.5 }}>
      <CardActionArea
        component="div"
        role="button"
        {...rowTapProps(osVersion, open)}
        sx={{ p: 1.5 }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
            {durationText(cardData.time_taken)}
            {fare !== 0 && !cardData.inCompleteFare && (
              <Box component="span" sx={{ ml: 1.5, fontWeight: 400 }}>
                <CurrencySymbol />
                {formatMainUnits(fare)}
              </Box>
            )}
          </Typography>
          <Box sx={{ display: 'flex', gap: 0.5 }}>
            {label1 && <Chip size="small" color="success" label={t(`planner.${label1}`)} />}
            {label2 && <Chip size="small" color="primary" label={t(`planner.${label2}`)} />}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 0.5, my: 1 }}>
          {cardData.legs.map((leg, index) => (
            <Fragment key={index}>
              {index > 0 && <ArrowForwardIcon fontSize="small" aria-hidden />}
              <LegIcon mode={leg.mode} />
              {leg.mode === 'BUS' && <Typography variant="body2">{leg.route_name}</Typography>}
            </Fragment>
          ))}
        </Box>
        {board !== undefined && (
          <Typography variant="body2" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            {`${t('planner.from')} ${board}`}
            {estimate && (
              <>
                <SensorsIcon fontSize="small" color="success" aria-hidden />
                <ArrivalTimeText
                  arrival={getTimeForBusArrival(firstBus ?? {}, false, [], estimate.eta)}
                />
                {getSeatDisplay(seat?.status, t)}
              </>
            )}
          </Typography>
        )}
        {changes.length > 0 && (
          <Typography variant="body2">{`${t('planner.changeAt')} ${changes.join(', ')}`}</Typography>
        )}
        <CardAction
          icon={<NavigationIcon fontSize="small" aria-hidden />}
          text={t('planner.seeDirections')}
        />
      </CardActionArea>
    </Card>
  );
}
