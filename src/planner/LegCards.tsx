/*
 * Draws the legs that are not by bus and supplies legSeconds, which BusLegCard also uses. The mode
 * picks the title and the wording: a walk shows distance and minutes, the others distance in
 * kilometres and a fare.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import DirectionsBusFilledIcon from '@mui/icons-material/DirectionsBusFilled';
import { useTranslation } from 'react-i18next';
import { CurrencySymbol } from '../ui/CurrencySymbol';
import { formatMainUnits } from '../core/money/formatMoney';
import { LegIcon } from './LegIcon';
import { endName } from './tripOptions';
import type { TripEnd, TripLeg } from './tripTypes';

/** The leg's duration in seconds; a leg that crosses midnight ends on the next day. */
export function legSeconds(leg: TripLeg): number {
  // Leaving at 86,100 and arriving at 600 gives -85,500, and adding a day makes 900 seconds. This
  // assumes times in seconds of the day and legs shorter than 24 hours; a missing time counts as
  // 0.
  const seconds = (leg.end_time ?? 0) - (leg.start_time ?? 0);
  return seconds < 0 ? seconds + 86_400 : seconds;
}

const TITLES: Record<string, string> = {
  WALK: 'planner.walkTo',
  AUTO: 'planner.takeAutoTo',
  TAXI: 'planner.takeTaxiTo',
};

/** A walk, auto-rickshaw or taxi leg: where to, how far, how long or what it costs. */
export function AccessLegCard({
  leg,
  isLast,
  destination,
  fare,
}: {
  leg: TripLeg;
  /**
   * The last leg names the traveller's chosen destination and shows a pin; earlier ones name the
   * leg's own end beside a bus icon.
   */
  isLast: boolean;
  destination: TripEnd | undefined;
  fare: number;
}) {
  const { t } = useTranslation();
  const place = isLast ? endName(destination) : (leg.end_place_name ?? '');
  // Minutes round up, so 61 seconds read as 2; a ride of 2350 reads as 2.35 km.
  const walking = leg.mode === 'WALK';
  return (
    <Card variant="outlined" sx={{ p: 1.5, mb: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <LegIcon mode={leg.mode} fontSize="medium" />
        <Typography component="h2" variant="subtitle1">
          {t(TITLES[leg.mode ?? ''] ?? 'planner.walkTo')}
        </Typography>
      </Box>
      <Typography variant="body2" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
        {isLast ? (
          <LocationOnIcon fontSize="small" aria-hidden />
        ) : (
          <DirectionsBusFilledIcon fontSize="small" aria-hidden />
        )}
        {place}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {walking
          ? `${leg.distance ?? 0} ${t('planner.mts')} · ${Math.ceil(legSeconds(leg) / 60)} ${t('planner.min')}`
          : `${((leg.distance ?? 0) / 1000).toFixed(2)} ${t('planner.km')}`}
        {!walking && fare !== 0 && (
          <>
            {' · '}
            <CurrencySymbol />
            {formatMainUnits(fare)}
          </>
        )}
      </Typography>
    </Card>
  );
}
