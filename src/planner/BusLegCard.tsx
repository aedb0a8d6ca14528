/*
 * Draws the card of one bus leg of a planned trip and hands its taps to the parent. A live
 * estimate, when there is one, takes the place of the schedule that scheduleOf works out, and
 * brings the seat status with it. The component keeps no state: folding, buying and opening are
 * decided by the parent, which passes the flags, texts and callbacks. On systems where
 * actsOnTouchEnd holds, the upper area listens to raw touches instead of clicks, so the parent
 * gets the start and the end of a touch and decides what they mean.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import SensorsIcon from '@mui/icons-material/Sensors';
import { useTranslation } from 'react-i18next';
import { isACRoute } from '../core/utils/isACRoute';
import {
  ArrivalTimeText,
  getSeatDisplay,
  getTimeForBusArrival,
  type ParsedEta,
} from '../tracking/public';
import { CurrencySymbol } from '../ui/CurrencySymbol';
import { formatMainUnits } from '../core/money/formatMoney';
import { actsOnTouchEnd, tapProps } from '../ui/tapProps';
import { durationText } from './itineraryOrder';
import { LegIcon } from './LegIcon';
import { legSeconds } from './LegCards';
import type { TripLeg } from './tripTypes';

export interface BusLegCardProps {
  leg: TripLeg;
  elementId: string;
  /**
   * Handed to formatMainUnits as it is; 0 hides the amount and its separator, leaving the duration
   * alone.
   */
  fare: number;
  /**
   * Undefined means no live estimate: the card then shows the schedule and leaves seatStatus
   * unused.
   */
  estimate: ParsedEta | undefined;
  seatStatus: number | undefined;
  /**
   * Held by the parent, which must flip it in onFold; otherwise the stop list stays as it is.
   */
  unfolded: boolean;
  onFold: () => void;
  /**
   * A translation key, not finished text; undefined or an empty string leaves out the buy button.
   */
  buyText: string | undefined;
  onBuy: () => void;
  onOpen: () => void;
  osVersion: number | undefined;
  /**
   * Called with elementId, and only where actsOnTouchEnd holds; onOpen then answers just the Enter
   * key.
   */
  onTouchStart: (elementId: string) => void;
  onTouchEnd: (elementId: string) => void;
}

/** The schedule line of a leg without a live estimate, and the link text beside it. */
function scheduleOf(leg: TripLeg) {
  // A frequency leg counts as scheduled even without a start_time. The check is against undefined,
  // so a start_time of 0 still counts as a time.
  if (leg.isFrequencyLeg || leg.start_time !== undefined) {
    return {
      prefix: leg.ttStatus === 1 ? undefined : 'planner.scheduledFor',
      arrival: getTimeForBusArrival(leg),
      link: 'planner.viewRoute',
    };
  }
  return { prefix: undefined, arrival: undefined, link: 'planner.routeDetails' };
}

/** A bus leg: route and tags, live or scheduled arrival, its stops, fare, duration and buy. */
export function BusLegCard(props: BusLegCardProps) {
  const { t } = useTranslation();
  const { leg, estimate, osVersion } = props;
  const stops = (leg.intermediateStops ?? []).map((entry) => entry.stop);
  // With five stops, first and last are the ends and between holds the middle three. With one
  // stop, both ends name it; with none, they stay undefined and the texts below fall back to an
  // empty name.
  const [first, last] = [stops[0], stops[stops.length - 1]];
  const between = stops.slice(1, -1);
  const schedule = scheduleOf(leg);
  // One flag picks either the click or the touch handlers, so that a single tap cannot act through
  // both.
  const touch = actsOnTouchEnd(osVersion);
  return (
    <Card
      id={props.elementId}
      variant="outlined"
      sx={{ p: 1.5, mb: 1 }}
      role="group"
      aria-label={`${t('planner.takeBus')} ${leg.route_name ?? ''}`}
    >
      <Box
        role="button"
        tabIndex={0}
        aria-label={`${t('planner.openRoute')} ${leg.route_name ?? ''}`}
        onClick={touch ? undefined : props.onOpen}
        onKeyDown={(event) => {
          if (event.key === 'Enter') props.onOpen();
        }}
        onTouchStart={touch ? () => props.onTouchStart(props.elementId) : undefined}
        onTouchEnd={
          touch
            ? (event) => {
                // Stops the browser from turning this touch into a click as well, which could land
                // on whatever the parent shows next.
                event.preventDefault();
                props.onTouchEnd(props.elementId);
              }
            : undefined
        }
        sx={{ cursor: 'pointer' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <LegIcon mode="BUS" fontSize="medium" />
          <Typography component="h2" variant="subtitle1">
            {t('planner.takeBus')}
          </Typography>
        </Box>
        <Typography sx={{ fontWeight: 700 }}>{leg.route_name}</Typography>
        <Box sx={{ display: 'flex', gap: 0.5, flexWrap: 'wrap', my: 0.5 }}>
          {!isACRoute(leg.special_features) && <Chip size="small" label={t('planner.nonAc')} />}
          {(leg.special_features ?? []).map((feature) => (
            <Chip key={feature} size="small" variant="outlined" label={feature} />
          ))}
        </Box>
        <Typography variant="body2" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          {estimate ? (
            <>
              <SensorsIcon fontSize="small" color="success" aria-hidden />
              <ArrivalTimeText arrival={getTimeForBusArrival(leg, false, [], estimate.eta)} />
              {getSeatDisplay(props.seatStatus, t)}
              <Box component="span" sx={{ ml: 'auto', color: '#b45300', fontWeight: 700 }}>
                {t('planner.trackBus')}
              </Box>
            </>
          ) : (
            <>
              {schedule.prefix && <span>{t(schedule.prefix)}</span>}
              {schedule.arrival ? (
                <ArrivalTimeText arrival={schedule.arrival} />
              ) : (
                <span>{t('planner.timingsNotAvailable')}</span>
              )}
              <Box component="span" sx={{ ml: 'auto', color: '#b45300', fontWeight: 700 }}>
                {t(schedule.link)}
              </Box>
            </>
          )}
        </Typography>
      </Box>
      <Box component="ol" sx={{ listStyle: 'none', pl: 1, my: 1, borderLeft: '2px solid #999' }}>
        <li>{`${t('planner.fromStop')} ${first?.stop_name ?? ''}`}</li>
        {props.unfolded &&
          between.map((stop, index) => <li key={`${index}-${stop.stop_id}`}>{stop.stop_name}</li>)}
        <li>{`${t('planner.toStop')} ${last?.stop_name ?? ''}`}</li>
      </Box>
      <Button
        size="small"
        aria-expanded={props.unfolded}
        endIcon={
          <ExpandMoreIcon sx={{ transform: props.unfolded ? 'rotate(180deg)' : undefined }} />
        }
        {...tapProps(osVersion, props.onFold)}
      >
        {props.unfolded ? t('planner.hideStops') : t('planner.showAllStops')}
      </Button>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 1 }}>
        <Typography variant="body2">
          {props.fare !== 0 && (
            <>
              <CurrencySymbol />
              {`${formatMainUnits(props.fare)} · `}
            </>
          )}
          {durationText(legSeconds(leg))}
        </Typography>
        {props.buyText && (
          <Button variant="contained" size="small" {...tapProps(osVersion, props.onBuy)}>
            {t(props.buyText)}
          </Button>
        )}
      </Box>
    </Card>
  );
}
