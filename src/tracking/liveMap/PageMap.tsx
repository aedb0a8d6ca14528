import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import { isIosPlatform } from '../../platform/deviceSwitch';
import type { MapPoint } from '../data/liveTypes';
import { GoogleMap } from '../map/GoogleMap';
import type { CurrentLocation, MapMarker } from '../map/mapTypes';
import { tapProps } from '../../ui/tapProps';
import { useOsVersion } from '../../ui/useOsVersion';

export interface PageMapProps {
  id: string;
  centre: MapPoint;
  current: CurrentLocation | undefined;
  markers: readonly MapMarker[];
  onBoundsChanged: (event: unknown) => void;
  /** Given the snippet of a tapped marker. */
  onMarkerTap: (snippet: string) => void;
  /** The map's height off iOS, where the window less the header is used. */
  height: string;
  /** Shows the recentre button, which runs this. */
  onRecentre?: () => void;
}

const OPTIONS = {
  zoomControl: false,
  streetViewControl: false,
  mapTypeControl: false,
  fullscreenControl: false,
  draggable: true,
  scrollwheel: true,
  clickableIcons: true,
} as const;

/** The map of the stops-near-you and live-map pages: a plain road map around the rider. */
export function PageMap({
  id,
  centre,
  current,
  markers,
  onBoundsChanged,
  onMarkerTap,
  height,
  onRecentre,
}: PageMapProps) {
  const ios = isIosPlatform();
  const osVersion = useOsVersion();
  return (
    <Box sx={{ position: 'relative' }}>
      <GoogleMap
        id={id}
        defaultLocation={centre}
        mapType="roadmap"
        zoom={15}
        options={OPTIONS}
        markers={markers}
        noPolyLine
        isCircleShow
        showCircle
        shouldGetToFront
        addAllMarkers={ios}
        currentLocation={current}
        onBoundsChanged={onBoundsChanged}
        handleOnClick={onMarkerTap}
        styleMap={{ height: ios ? `${window.innerHeight - 75}px` : height }}
      />
      {onRecentre && (
        <Fab
          size="small"
          aria-label="Show my location"
          {...tapProps(osVersion, onRecentre)}
          sx={{ position: 'absolute', right: 16, bottom: 16 }}
        >
          <MyLocationIcon />
        </Fab>
      )}
    </Box>
  );
}
