// The trip screen of both ticket flows: the route and the two stops, then NEXT (or PROCEED) with
// the trip's fare.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { logMticketEvent } from '../../core/analytics/logMticketEvent';
import { useAuth } from '../../core/session/useAuth';
import { pathValue } from '../../core/store/objectPath';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { showSnackbar } from '../../core/utils/snackbar';
import { Button } from '../../ui/Button';
import { ListButton } from '../../ui/ListButton';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { NetworkError } from '../../ui/NetworkError';
import { useOnlineStatus } from '../../ui/useOnlineStatus';
import { useRedirect } from '../../ui/useRedirect';
import { readRoute, readRouteStop } from './routeData';
import { showsNonAc } from './routeFeatures';
import { RouteTags } from './RouteTags';
import { END_STOP_TITLE, START_STOP_TITLE } from './stopCandidates';
import { ticketProductOf, type TripFlow } from './tripFlow';
import { useRouteData } from './useRouteData';
import { useTripFare } from './useTripFare';

/**
 * Draws the trip from `ROUTE_DATA` and carries it on to the ticket page. The route and both stops
 * are read anew from the store on each render, so a pick made on another page shows up without
 * local state. NEXT only starts the fare request; the answer comes back through `useTripFare`, and
 * the effect on `fare` stores it and moves on.
 */
export function TripDetails({ flow }: { flow: TripFlow }) {
  const { t } = useTranslation();
  const { replace, push, goBack } = useRedirect();
  const online = useOnlineStatus();
  const [auth] = useAuth();
  const [hooksClick] = useReduxStoreWithId({ id: REDUX_STORE_IDS.PRODUCT_HOOKS_CLICK });
  const [, , , clearCounts] = useReduxStoreWithId({ id: REDUX_STORE_IDS.CATEGORY_VALUE });
  const [routeData, , mergeRouteData, clearRouteData] = useRouteData();
  const [fare, fareLoading, fetchFare, clearFare] = useTripFare(flow);
  const [askRoute, setAskRoute] = useState(false);
  // Only a stored `true` counts: a missing record or another truthy value is no entry.
  const entered = pathValue(hooksClick?.data, ['productHooksClick']) === true;

  // `readRoute` and `readRouteStop` build new objects on each call, so with a route or stop
  // present the fare effect below runs after every render. Its guards, not its dependency list,
  // keep the work to once per fare.
  const route = readRoute(routeData);
  const startStop = readRouteStop(routeData?.startStop);
  const endStop = readRouteStop(routeData?.endStop);
  // Undefined when the city's products hold none of this flow's kind; `next` then tells the user
  // instead of asking for a fare.
  const product = ticketProductOf(flow, auth.productConfigMetaData);

  // Entry: the flow is entered only from a screen that set the flag; each trip starts with fresh counts.
  const checkedEntry = useRef(false);
  // The ref limits the check to the first run. Without it, a later change of the flag or of a
  // callback's identity would go back or wipe the counts in the middle of a trip.
  useEffect(() => {
    if (checkedEntry.current) return;
    checkedEntry.current = true;
    if (!entered) goBack();
    else clearCounts();
  }, [entered, goBack, clearCounts]);

  // The hardware back on this screen also drops the trip being chosen.
  useEffect(() => {
    // The browser fires `popstate` on back and forward moves, not on `pushState` or
    // `replaceState`. The header arrow has its own `clearRouteData` call below.
    window.addEventListener('popstate', clearRouteData);
    // Without the removal, the listener would outlive the screen and wipe the record on moves made
    // elsewhere.
    return () => window.removeEventListener('popstate', clearRouteData);
  }, [clearRouteData]);

  // Starts with the fare already in the store at mount, so an answer left from an earlier visit is
  // not taken as new. With F1 present at mount nothing happens; once a request brings F2, the
  // effect goes on.
  const fareTaken = useRef<unknown>(fare);
  useEffect(() => {
    // Waits for a fare that is present and not yet handled, and for a trip record to add it to.
    if (fare === undefined || fare === fareTaken.current || !routeData) return;
    // Marked before the store is changed: the updates below cause new renders, and a rerun with
    // the same fare must stop at the guard rather than push the ticket page twice.
    fareTaken.current = fare;
    clearFare();
    if (!product) return;
    logMticketEvent.ticketFareFetch({ route, startStop, endStop });
    // The fare and its product join the route and stops in the record before the move, so the
    // ticket page has the whole trip in one place.
    mergeRouteData({ ticketFare: fare, productInfo: product });
    push(flow.ticketPath);
  }, [fare, routeData, product, route, startStop, endStop, mergeRouteData, clearFare, push, flow]);

  // Stands after the hooks because React needs the same hooks in the same order on every render;
  // the entry effect must also run to go back.
  if (!entered) return null;

  // The route's id is tested by itself because `readRoute` can return a route without one, whereas
  // a stop that was read has an id.
  const ready = Boolean(route?.route_id && startStop?.stop_id && endStop?.stop_id);
  // The title is also the picker's mode: `stopPickerMode` compares it with the two constants, so a
  // translated text here would fall back to the general mode.
  const openStopPicker = (title: string) => {
    // Stops belong to a route, so without one the page stays and shows the hint. `askRoute` is not
    // reset; the hint goes away because its condition also asks for a missing route.
    if (!route) {
      setAskRoute(true);
      return;
    }
    replace(flow.stopPath, { title });
  };
  const next = () => {
    // The button is disabled in these cases too; the test also narrows the types for the request.
    if (!route || !startStop || !endStop) return;
    // Logged ahead of the product test, so a press counts even where the ticket is not sold.
    logMticketEvent.ticketSelectionNextButtonClick({ route });
    if (!product) {
      showSnackbar(
        flow.kind === 'oneWay' ? 'selectTrip.notSoldInCity' : 'searchRoute.noResultForTicketSearch',
      );
      return;
    }
    // Returns nothing: the answer arrives as `fare` in a later render.
    fetchFare({ route, startStop, endStop }, product);
  };
  const rowLabel = (label: string) => (
    <Typography variant="caption" component="span" sx={{ display: 'block', color: '#555' }}>
      {t(label)}
    </Typography>
  );

  // Offline, only the body gives way to the error; the header stays usable, and the loader lies
  // outside that choice.
  return (
    <NavigationWrapper
      headerProps={{
        title: flow.title,
        onGoBackClick: clearRouteData,
      }}
    >
      {!online ? (
        <NetworkError />
      ) : (
        <Box sx={{ p: 2 }}>
          {flow.heading && (
            <Typography component="h1" variant="h6" sx={{ mb: 1 }}>
              {t(flow.heading)}
            </Typography>
          )}
          <List component="div">
            <ListButton onClick={() => replace(flow.routePath)} divider>
              <Box>
                {rowLabel(flow.labels.route)}
                <Typography component="span" sx={{ display: 'block' }}>
                  {route?.route_name}{' '}
                  <RouteTags
                    nonAc={
                      flow.showsNonAcTag && route !== undefined && showsNonAc(route.specialFeatures)
                    }
                    lists={[route?.specialFeatures, route?.spf]}
                  />
                </Typography>
              </Box>
            </ListButton>
            {askRoute && !route && (
              <Typography role="alert" variant="body2" sx={{ color: '#b00020', px: 2 }}>
                {t('selectTrip.helpingTextRouteNo')}
              </Typography>
            )}
            <ListButton onClick={() => openStopPicker(START_STOP_TITLE)} divider>
              <Box>
                {rowLabel(flow.labels.start)}
                <Typography component="span">{startStop?.stop_name}</Typography>
              </Box>
            </ListButton>
            <ListButton onClick={() => openStopPicker(END_STOP_TITLE)} divider>
              <Box>
                {rowLabel(flow.labels.end)}
                <Typography component="span">{endStop?.stop_name}</Typography>
              </Box>
            </ListButton>
          </List>
          <Button variant="contained" fullWidth disabled={!ready || fareLoading} onClick={next}>
            {t(flow.nextButton)}
          </Button>
          {flow.showsAgency && route?.agency_name && (
            <Typography variant="body2" sx={{ mt: 2, textAlign: 'center' }}>
              {t('selectTicket.ticketIssued')} {route.agency_name.toUpperCase()}
            </Typography>
          )}
        </Box>
      )}
      {fareLoading && <Loader />}
    </NavigationWrapper>
  );
}
