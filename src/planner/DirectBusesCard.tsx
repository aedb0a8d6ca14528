/*
 * Shows one itinerary as a tappable card with a row of bus icons, one per leg, and the first leg's
 * route name. splitVia parts that name into the heading and the line below it. A tap runs open,
 * which either goes to the route map for the first leg's route and stop, or stores the whole
 * itinerary and then moves to the trip details screen.
 */
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import NavigationIcon from '@mui/icons-material/Navigation';
import SensorsIcon from '@mui/icons-material/Sensors';
import { useTranslation } from 'react-i18next';
import { REDUX_STORE_IDS } from '../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../core/store/useReduxStoreWithId';
import { rowTapProps } from '../ui/tapProps';
import { UiRoutes } from '../ui/uiRoutes';
import { useRedirect } from '../ui/useRedirect';
import { CardAction } from './CardAction';
import type { Itinerary } from './tripTypes';

/** A route name in lower case, cut before its first " via", and what follows " via". */
export function splitVia(name: string | undefined): { head: string; via?: string } {
  const lower = (name ?? '').toLowerCase();
  // For "12A via Market" the match is at 3, so head is "12a" and via is " market", with its
  // leading space. A name that starts with "via" is not cut there, since the match needs a space
  // before it.
  const at = lower.indexOf(' via');
  return at < 0
    ? { head: lower }
    : { head: lower.slice(0, at), via: lower.slice(at + ' via'.length) };
}

/** One itinerary of a plan by stops: a direct bus opens its route, a connecting trip its map. */
export function DirectBusesCard({
  cardData,
  directBus,
  osVersion,
}: {
  cardData: Itinerary;
  /**
   * Chooses the tap's target as well as the label and icon, so the three always agree.
   */
  directBus: boolean;
  /** The system's major version: below 13 the card acts on a still touch's end. */
  osVersion: number | undefined;
}) {
  const { t } = useTranslation();
  const { push, generatePath } = useRedirect();
  const [, , setSelectedTrip] = useReduxStoreWithId({ id: REDUX_STORE_IDS.SELECTED_TRIP });
  const first = cardData.legs[0];
  // With no legs the name is undefined and head becomes an empty string.
  const { head, via } = splitVia(first?.route_name);
  const open = () => {
    if (directBus) {
      push(
        generatePath(UiRoutes.routeMapStop, {
          routeId: first?.route_id ?? '',
          stopId: first?.first_stop_id ?? '',
        }),
      );
      return;
    }
    // The trip goes into the store before the move, as the details screen's path carries no trip.
    // The copy is shallow: the legs are still those of cardData.
    setSelectedTrip({ ...cardData });
    push(UiRoutes.selectedTripDetails);
  };

  return (
    <Card variant="outlined" sx={{ m: 1.5 }}>
      <CardActionArea
        component="div"
        role="button"
        {...rowTapProps(osVersion, open)}
        sx={{ p: 1.5 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 0.5 }}>
          {cardData.legs.map((leg, index) => (
            <Fragment key={index}>
              <ArrowForwardIcon fontSize="small" aria-hidden />
              <DirectionsBusIcon fontSize="small" aria-hidden />
              {index === 0 && (
                <Typography component="h2" variant="subtitle1">
                  {head}
                </Typography>
              )}
            </Fragment>
          ))}
        </Box>
        {via !== undefined && <Typography variant="body2">{`via ${via}`}</Typography>}
        <CardAction
          icon={
            directBus ? (
              <SensorsIcon fontSize="small" aria-hidden />
            ) : (
              <NavigationIcon fontSize="small" aria-hidden />
            )
          }
          text={directBus ? t('planner.trackBus') : t('planner.seeDirection')}
        />
      </CardActionArea>
    </Card>
  );
}
