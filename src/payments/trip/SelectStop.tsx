// The stop picker of both ticket flows: the route's stops that fit the end being picked.
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import PinDropIcon from '@mui/icons-material/PinDrop';
import { useTranslation } from 'react-i18next';
import { logMticketEvent } from '../../core/analytics/logMticketEvent';
import { ListButton } from '../../ui/ListButton';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { useRedirect } from '../../ui/useRedirect';
import { Highlighted } from './Highlighted';
import { searchHeader } from './searchHeader';
import { readRoute, readRouteStop, type RouteStop } from './routeData';
import { filterStops, START_STOP_TITLE, stopCandidates, stopPickerMode } from './stopCandidates';
import type { TripFlow } from './tripFlow';
import { useRestedText } from './useRestedText';
import { useRouteData } from './useRouteData';

/**
 * The rest time in milliseconds before typed text filters the stops.
 */
const FILTER_REST_MS = 200;

/**
 * One screen serves both ends of the trip: the title in the navigation state decides which stops
 * are offered, which heading is used and which end a pick fills.
 */
export function SelectStop({ flow }: { flow: TripFlow }) {
  const { t } = useTranslation();
  const { replace, location } = useRedirect();
  const [routeData, , mergeRouteData] = useRouteData();
  const [text, setText] = useState('');
  const rested = useRestedText(text, FILTER_REST_MS);
  const mode = stopPickerMode(location.state.title);

  // Depends on the route and on both chosen stops, so it is rebuilt when the route data or the
  // mode changes, not on typing. Without a readable route the list is empty and the screen shows
  // the no-result text.
  const candidates = useMemo(
    () =>
      stopCandidates(
        readRoute(routeData)?.stopSequenceWithDetails ?? [],
        mode,
        readRouteStop(routeData?.startStop),
        readRouteStop(routeData?.endStop),
      ),
    [routeData, mode],
  );
  // Typing reruns only this filter over the prepared candidates.
  const shown = useMemo(() => filterStops(candidates, rested), [candidates, rested]);

  // Merges just the picked end into the route data, so the route chosen before stays in place. Any
  // mode other than the start one fills endStop. The stop is stored before the move back, as the
  // trip page works from the stored data.
  const pick = (stop: RouteStop) => {
    if (mode === START_STOP_TITLE) {
      mergeRouteData({ startStop: stop });
      logMticketEvent.ticketFirstStopSelect(stop);
    } else {
      mergeRouteData({ endStop: stop });
      logMticketEvent.ticketLastStopSelect(stop);
    }
    replace(flow.tripPath);
  };

  return (
    <NavigationWrapper
      headerProps={searchHeader({
        parentPath: flow.tripPath,
        id: 'stop-search',
        text,
        setText,
        placeholder: t('searchRoute.enterStopName'),
      })}
    >
      <Typography component="h1" sx={visuallyHidden}>
        {t(modeTitleKey(mode))}
      </Typography>
      {shown.length === 0 ? (
        <Typography role="status" sx={{ p: 2, textAlign: 'center' }}>
          {t('searchRoute.noResult')}
        </Typography>
      ) : (
        <List component="div">
          {shown.map((stop) => (
            <ListButton key={stop.stop_id} divider onClick={() => pick(stop)}>
              <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
                <PinDropIcon aria-hidden sx={{ color: '#555' }} />
                <Typography component="span">
                  <Highlighted text={stop.stop_name} typed={rested} />
                </Typography>
              </Box>
            </ListButton>
          ))}
        </List>
      )}
    </NavigationWrapper>
  );
}

/**
 * Clips the heading out of sight but leaves it for screen readers, since the visible header holds
 * only the search box. The clip rule needs the absolute position. Being declared below the
 * component is fine: it is read at render, after the module has loaded.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * Gives a translation key, not a text; a mode that is neither start nor end gets the general stop
 * title.
 */
function modeTitleKey(mode: string): string {
  if (mode === START_STOP_TITLE) return 'selectTrip.selectStartStop';
  if (mode === 'Select End Stop') return 'selectTrip.selectEndStop';
  return 'selectTrip.selectStop';
}
