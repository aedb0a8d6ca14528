/*
 * Shows the buses around the map's centre and keeps them fresh by polling. `useMapStart` supplies
 * the centre, which follows the map; each new centre sends a request through the debounce and
 * restarts the timer. The answer comes back through the store entry as `body`, is turned into
 * markers and handed to `PageMap`, whose taps return a route id to open. Polling also depends on
 * the app being in the foreground, on a configured period and on a known city.
 */
import { useEffect, useMemo, useState } from 'react';
import { API_URLS } from '../../core/api/apiUrls';
import { useRemoteConfigValue } from '../../core/remoteConfig/useRemoteConfigValue';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useCRUD } from '../../core/store/useCRUD';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { AppShellPlugin } from '../../platform/appShell';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { UiRoutes } from '../../ui/uiRoutes';
import { useDebouncedCallback } from '../../ui/useDebouncedCallback';
import { useRedirect } from '../../ui/useRedirect';
import type { MapPoint } from '../data/liveTypes';
import { pollingPeriod } from '../live/usePolling';
import { liveBusMarkers, routeNamesHidden } from './liveBusMarkers';
import { PageMap } from './PageMap';
import { useMapStart } from './useMapStart';
import { useOsVersion } from '../../ui/useOsVersion';

const MAP_ID = 'live-map';
const MOVE_DEBOUNCE_MS = 1000;

function liveBusesBody(centre: MapPoint) {
  return {
    metaData: { source: 'web' },
    requiredFields: {
      nearbyBuses: { lat: centre.latitude, lng: centre.longitude, radius: '1000.0' },
      cardsInfo: {},
    },
  };
}

/** The buses moving around the map's centre, polled; a tap on one opens its route. */
export function LiveMap() {
  const { push, generatePath } = useRedirect();
  const [auth] = useAuth();
  // Empty while the session has no city; the polling effect checks for that, so no request goes to
  // a URL without one.
  const city = auth.city ?? '';
  const [location] = useReduxStoreWithId({ id: REDUX_STORE_IDS.USER_CURRENT_LOCATION });
  const { centre, current, onBoundsChanged, recentre } = useMapStart(
    auth.cityConfig,
    MAP_ID,
    location?.data,
  );
  // An empty, non-numeric, zero or negative setting gives undefined here, which turns polling off.
  const period = pollingPeriod(useRemoteConfigValue('pollingFrequencyForGeoQuery'));
  const hideNames = routeNamesHidden(useRemoteConfigValue('cityListRouteDisabled'), city);
  const [isActive, setIsActive] = useState(true);
  const [body, , createLiveBuses, clearLiveBuses] = useCRUD({
    id: CRUD_IDS.getLiveBusesData,
    url: `${API_URLS.getHomeCardInfo}/${city.toUpperCase()}`,
    type: 'create',
  });
  const send = useDebouncedCallback((point: MapPoint) => {
    createLiveBuses({ data: liveBusesBody(point) });
  }, MOVE_DEBOUNCE_MS);

  useEffect(() => {
    const registration = AppShellPlugin.addListener('appStateChange', (event) =>
      setIsActive(event.isActive === true),
    );
    // `addListener` answers with a promise, so the removal is chained to it; this also covers a
    // screen that unmounts before the registration is done.
    return () => void registration.then((handle) => handle.remove());
  }, []);

  // One timer, replaced on every restart. An app in the background polls nothing: it spends
  // neither the rider's data nor the battery on buses nobody sees, and asks at once on return.
  useEffect(() => {
    // Without a period not even the first request leaves. A reported move makes a new centre
    // object, so the effect runs again and the period starts afresh: with a period of 10000, a
    // move 7 s after the last start puts the next tick at 17 s, not at 10 s.
    if (!isActive || !centre || period === undefined || city === '') return;
    send(centre);
    const timer = setInterval(() => send(centre), period);
    return () => clearInterval(timer);
  }, [isActive, centre, period, city, send]);

  useEffect(() => () => clearLiveBuses(), [clearLiveBuses]);

  // Memoised so that renders without a new answer hand the map the same array.
  const markers = useMemo(() => liveBusMarkers(body, hideNames), [body, hideNames]);
  const osVersion = useOsVersion();

  return (
    <NavigationWrapper headerProps={{ title: 'Live Map', osVersion }}>
      {centre && (
        <PageMap
          id={MAP_ID}
          centre={centre}
          current={current}
          markers={markers}
          onBoundsChanged={onBoundsChanged}
          onMarkerTap={(routeId) => push(generatePath(UiRoutes.routeMap, { routeId }))}
          height="calc(100vh - 56px)"
          onRecentre={recentre}
        />
      )}
    </NavigationWrapper>
  );
}
