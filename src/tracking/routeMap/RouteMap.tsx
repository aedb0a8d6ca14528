/*
 * Draws the page shell and hands the route itself to RouteMapPane. The details request starts
 * here, from the city and the path's route id, while the pane reads the route's data on its own
 * and is told only whether that request was answered. The location from useRecentre goes down to
 * the pane, and its callback sits on the right-hand button. Nothing but a screen hold is rendered
 * until the device is known, because the version and platform decide how taps, icons and map
 * behave.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Portal from '@mui/material/Portal';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import { useTranslation } from 'react-i18next';
import { useAuth } from '../../core/session/useAuth';
import { backArrow } from '../../ui/images';
import { FirstScreenHold } from '../../ui/ScreenSuspense';
import { useDeviceInfo } from '../../ui/useDeviceInfo';
import { useRecentre } from '../../ui/useRecentre';
import { useRedirect } from '../../ui/useRedirect';
import { tapProps } from '../../ui/tapProps';
import { RouteMapPane } from './RouteMapPane';
import { useRouteDetailsRequest } from './useRouteMapData';

/** The route live-tracking page: back button, map pane and recenter control. */
export function RouteMap() {
  const { t } = useTranslation();
  const redirect = useRedirect();
  const { goBack } = redirect;
  const [{ city }] = useAuth();
  // Called above the device check, so the request need not wait for the device. Hooks must stay
  // above that early return, since React needs the same hooks on each render.
  const detailsAnswered = useRouteDetailsRequest(city, redirect.params.routeId ?? '');
  const device = useDeviceInfo();
  const [location, recenter] = useRecentre();

  // The screen is not there until the device has told its platform.
  if (!device) return <FirstScreenHold />;
  // At the page's top level above the sheet's outer layer, which takes every touch on older phones.
  const round = { position: 'fixed', zIndex: 1200, backgroundColor: '#fff', boxShadow: 2 } as const;

  return (
    <Box component="main" aria-label={t('routeMap.map')} sx={{ position: 'fixed', inset: 0 }}>
      <RouteMapPane
        osVersion={device.osVersion}
        currentLocation={location}
        isIOS={device.isIOS}
        detailsAnswered={detailsAnswered}
      />
      <Portal>
        <IconButton
          id="mapBackIcon"
          aria-label={t('routeMap.back')}
          sx={{ ...round, top: 'calc(var(--sat, 0px) + 12px)', left: 12 }}
          {...tapProps(device.osVersion, goBack)}
        >
          {device.isIOS ? <img src={backArrow} alt="" width={24} height={24} /> : <ArrowBackIcon />}
        </IconButton>
        <IconButton
          aria-label={t('routeMap.recenter')}
          sx={{ ...round, top: 'calc(var(--sat, 0px) + 12px)', right: 12 }}
          onClick={recenter}
        >
          <MyLocationIcon />
        </IconButton>
      </Portal>
    </Box>
  );
}
