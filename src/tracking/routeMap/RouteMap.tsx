import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Portal from '@mui/material/Portal';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import { useTranslation } from 'react-i18next';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { Device, majorVersion } from '../../platform/device';
import { Geolocation } from '../../platform/geolocation';
import { backArrow } from '../../ui/images';
import { useRedirect } from '../../ui/useRedirect';
import type { CurrentLocation } from '../map/mapTypes';
import { tapProps } from '../../ui/tapProps';
import { RouteMapPane } from './RouteMapPane';

interface DeviceState {
  osVersion: number;
  isIOS: boolean;
}

function storedPosition(entry: unknown): { lat: number; lng: number } | undefined {
  const location = (entry as { currentLocation?: { lat?: unknown; lng?: unknown } } | undefined)
    ?.currentLocation;
  return typeof location?.lat === 'number' && typeof location.lng === 'number'
    ? { lat: location.lat, lng: location.lng }
    : undefined;
}

/** The route live-tracking page: back button, map pane and recenter control. */
export function RouteMap() {
  const { t } = useTranslation();
  const { goBack } = useRedirect();
  const [device, setDevice] = useState<DeviceState>();
  const [location, setLocation] = useState<CurrentLocation>({
    latitude: 0,
    longitude: 0,
    count: 1,
  });
  const [stored] = useReduxStoreWithId({ id: REDUX_STORE_IDS.USER_CURRENT_LOCATION });

  useEffect(() => {
    let live = true;
    void Device.getInfo().then((info) => {
      if (live)
        setDevice({ osVersion: majorVersion(info.osVersion), isIOS: info.platform === 'ios' });
    });
    return () => {
      live = false;
    };
  }, []);

  if (!device) return null;
  const moveTo = (lat: number, lng: number) =>
    setLocation((current) => ({ latitude: lat, longitude: lng, count: current.count + 1 }));
  const recenter = () => {
    Geolocation.getCurrentPosition({ timeout: 10_000 })
      .then(({ coords }) => moveTo(coords.latitude, coords.longitude))
      .catch(() => {
        const position = storedPosition(stored?.data);
        if (position) moveTo(position.lat, position.lng);
      });
  };
  // At the page's top level above the sheet's outer layer, which takes every touch on older phones.
  const round = { position: 'fixed', zIndex: 1200, backgroundColor: '#fff', boxShadow: 2 } as const;

  return (
    <Box component="main" aria-label={t('routeMap.map')} sx={{ position: 'fixed', inset: 0 }}>
      <RouteMapPane osVersion={device.osVersion} currentLocation={location} isIOS={device.isIOS} />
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
