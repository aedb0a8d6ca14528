/*
 * Reads the route and stop from the page parameters and shows the unshortened ETAList under a
 * heading.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { useRedirect } from '../../ui/useRedirect';
import { ETAList } from './ETAList';

/** The all-arrivals page of a route at a stop. */
export function BusesETA() {
  const { t } = useTranslation();
  const { params } = useRedirect();
  // The ids have no defaults: without both, the heading stands alone and no list mounts, so
  // nothing is polled. isAuto arrives as text, hence the comparison with 'true' below.
  const { routeId, stopId, stopName = '', routeName = '', isAuto } = params;
  return (
    <NavigationWrapper headerProps={{ title: routeName || ' ' }}>
      <Box sx={{ px: 2, py: 1 }}>
        <Typography variant="body1" sx={{ fontWeight: 600, py: 1 }}>
          {`${t('estimateTimeArriving.arrivingHeader')} ${stopName}`}
        </Typography>
        {routeId && stopId && (
          <ETAList
            routeId={routeId}
            stopId={stopId}
            isShowAllBuses
            isAutoStop={isAuto === 'true'}
          />
        )}
      </Box>
    </NavigationWrapper>
  );
}
