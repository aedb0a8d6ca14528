// The route search of both ticket flows: routes that sell mobile tickets, and the recent ones.
import { useEffect, useRef, useState } from 'react';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { logMticketEvent } from '../../core/analytics/logMticketEvent';
import { API_URLS } from '../../core/api/apiUrls';
import { getDeviceId } from '../../core/session/deviceId';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { isRecord } from '../../platform/isRecord';
import { pathValue } from '../../core/store/objectPath';
import { useCRUD } from '../../core/store/useCRUD';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { TicketDataChangedModal } from '../../ui/TicketDataChangedModal';
import { useRedirect } from '../../ui/useRedirect';
import type { RecentTicketRoute } from './recentTicketRoutes';
import { readRoute } from './routeData';
import { RouteRow } from './RouteRow';
import { searchHeader } from './searchHeader';
import type { TripFlow } from './tripFlow';
import {
  ROUTE_DETAILS_BASE,
  ROUTE_DETAILS_ID,
  routeDetailsRequest,
  routeSearchRequest,
} from './tripRequests';
import { useRecentTicketRoutes } from './useRecentTicketRoutes';
import { useRestedText } from './useRestedText';
import { useRouteData } from './useRouteData';

/**
 * The rest time in milliseconds for the search box. It is longer than the stop picker's 200
 * because each new rested text here costs a request, while stops are filtered from data already
 * held.
 */
const SEARCH_REST_MS = 400;

/**
 * Tells "no answer yet" from "nothing found". No answer gives undefined, and the screen shows
 * neither list nor message; an answer without a routes list gives an empty array, which shows the
 * no-result text. Entries that do not sell mobile tickets or lack a text route_id are dropped,
 * since the id is both the row key and the input of the details request.
 */
function ticketRoutesOf(answer: unknown): RecentTicketRoute[] | undefined {
  const routes = pathValue(answer, ['data', 'routes']);
  if (!Array.isArray(routes)) return answer === undefined ? undefined : [];
  return routes.filter(
    (item): item is RecentTicketRoute =>
      isRecord(item) && item.mTicketEnabled === true && typeof item.route_id === 'string',
  );
}

/**
 * A pick does not navigate by itself. It starts the details request, and the effect watching that
 * answer stores the route and returns to the flow's trip page, or opens the notice that the route
 * is unavailable.
 */
export function SelectRoute({ flow }: { flow: TripFlow }) {
  const { t } = useTranslation();
  const { replace } = useRedirect();
  const [auth] = useAuth();
  const [text, setText] = useState('');
  const rested = useRestedText(text, SEARCH_REST_MS);
  const [searchAnswer, searching, search, clearSearch] = useCRUD({
    id: CRUD_IDS.getRouteSearchData,
    url: API_URLS.getRouteSearch,
    type: 'read',
  });
  const [details, detailsLoading, readDetails, clearDetails] = useCRUD({
    id: ROUTE_DETAILS_ID,
    url: ROUTE_DETAILS_BASE,
    type: 'read',
  });
  const [, setRouteData] = useRouteData();
  const [recent, pickRecent, removeRecent] = useRecentTicketRoutes();
  // Remembers where the last pick came from until its details arrive. A ref is enough, as nothing
  // drawn depends on it.
  const pickedFromRecent = useRef(false);
  // Set while the unavailable notice is open; the id is kept so that confirming can remove that
  // route from the recent list.
  const [unavailable, setUnavailable] = useState<{ routeId: string; name: string } | undefined>();
  const city = auth.city ?? '';

  // An earlier answer must not move this screen: the one held at entry is dropped, unread.
  const handled = useRef<unknown>(details);
  // The search and details answers live under shared ids, outside this component, so they can
  // outlast it. Clearing details on leaving as well keeps the answer that caused the move from
  // waiting for the next visit.
  useEffect(() => {
    clearDetails(true);
    clearSearch(true);
    return () => clearDetails(true);
  }, [clearDetails, clearSearch]);

  // An emptied box drops the held answer instead of searching for nothing. City, language and
  // device id are read when the search runs, so a change in one of them alone does not repeat it.
  useEffect(() => {
    if (rested === '') {
      clearSearch(true);
      return;
    }
    const request = routeSearchRequest(rested, {
      city,
      cityCentre: pathValue(auth.cityConfig, ['cityCentre']),
      deviceId: getDeviceId(),
      language: localStorage.getItem('language'),
      withMeta: flow.searchMeta,
    });
    search(request.params, request.suffix);
    // The search runs for a new rested text only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rested]);

  // Runs when a details answer arrives, but also when one of the other dependencies changes; the
  // handled ref makes sure one answer is acted on once. It is marked before the checks, so an
  // answer without a readable route is not tried again and the user stays on this screen.
  useEffect(() => {
    if (details === undefined || details === handled.current) return;
    handled.current = details;
    const route = readRoute(details);
    if (!route) return;
    // Search results were already filtered to routes that sell mobile tickets. A recent route was
    // saved earlier and may have stopped selling them, so only those are checked against the fresh
    // details.
    if (pickedFromRecent.current && route.mTicketEnabled !== true) {
      setUnavailable({ routeId: route.route_id ?? '', name: route.route_name ?? '' });
      return;
    }
    // The answer is stored as it came, not the result of readRoute; SelectStop runs readRoute over
    // the stored data again.
    setRouteData({ ...(details as Record<string, unknown>) });
    replace(flow.tripPath);
  }, [details, setRouteData, replace, flow]);

  // The origin flag must be set before the request goes out, because the effect reads it when the
  // answer comes.
  const pick = (item: RecentTicketRoute, fromRecent: boolean) => {
    pickRecent(item);
    logMticketEvent.ticketRouteSelect(item);
    pickedFromRecent.current = fromRecent;
    const request = routeDetailsRequest(city, item.route_id);
    readDetails(request.params, request.suffix);
  };

  // Uses the live text, not the rested one, so emptying the box swaps the results for the recent
  // list at once instead of after the 400 ms rest.
  const results = text === '' ? undefined : ticketRoutesOf(searchAnswer);

  return (
    <NavigationWrapper
      headerProps={searchHeader({
        parentPath: flow.tripPath,
        id: 'route-search',
        text,
        setText,
        placeholder: t('searchRoute.enterRouteNo'),
        isLoading: searching,
      })}
    >
      {text === '' && recent.length > 0 && (
        <>
          <Typography component="h2" variant="subtitle1" sx={{ px: 2, pt: 2, fontWeight: 'bold' }}>
            {t('search.recent_route_searches')}
          </Typography>
          <List component="div">
            {recent.map((item) => (
              <RouteRow
                key={item.route_id}
                item={item}
                typed=""
                showsNonAcTag={flow.showsNonAcTag}
                onPick={(picked) => pick(picked, true)}
              />
            ))}
          </List>
        </>
      )}
      {results !== undefined && results.length > 0 && (
        <List component="div" aria-label={t('searchRoute.enterRouteNo')}>
          {results.map((item) => (
            <RouteRow
              key={item.route_id}
              item={item}
              typed={rested}
              showsNonAcTag={flow.showsNonAcTag}
              onPick={(picked) => pick(picked, false)}
            />
          ))}
        </List>
      )}
      {results !== undefined && results.length === 0 && (
        <Typography role="status" sx={{ p: 2, textAlign: 'center' }}>
          {t('searchRoute.noResultForTicketSearch')}
        </Typography>
      )}
      {detailsLoading && <Loader />}
      {unavailable && (
        <TicketDataChangedModal
          title="searchRoute.problemTitle"
          message={`${t('searchRoute.notAvailable', { routeName: unavailable.name })}\n${t('searchRoute.chooseAnother')}`}
          handleOpen={() => setUnavailable(undefined)}
          onConfirmation={() => {
            // Only confirming forgets the route; dismissing the notice closes it and leaves the
            // route in the recent list.
            removeRecent(unavailable.routeId);
            setUnavailable(undefined);
            clearDetails(true);
          }}
        />
      )}
    </NavigationWrapper>
  );
}
