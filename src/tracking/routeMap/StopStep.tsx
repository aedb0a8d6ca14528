/*
 * Renders one row of the route's stepper: a vehicle column, a dot with its connecting line, and a
 * button with the stop's name. It keeps no state. The selection comes in through props and a tap
 * goes back out by stop id, either as a click or as a touch start and end pair, depending on the
 * OS version. The arrivals passed as children appear only under the selected stop.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import type { KeyedLiveBusEntry, RouteStop } from '../data/liveTypes';
import { delayMinutes } from '../data/liveVehicles';
import { actsOnTouchEnd } from '../../ui/tapProps';

export interface StopStepProps {
  stop: RouteStop;
  index: number;
  /**
   * Length of the whole stop list. With the zero-based index it tells where the line ends: of 5
   * stops, index 0 has no line above its dot and index 4 none below.
   */
  count: number;
  selected: boolean;
  vehicle: KeyedLiveBusEntry | undefined;
  /**
   * While this is undefined no vehicle can be judged late, so the on-time picture is drawn.
   */
  trustedNow: number | undefined;
  isAuto: boolean;
  nearestLabel?: string;
  osVersion?: number;
  onSelect: (stopId: string) => void;
  onTouchStart: (stopId: string) => void;
  onTouchEnd: (stopId: string) => void;
  /**
   * StopsList passes these for every stop, but they are mounted only while the stop is selected,
   * so one list of arrivals does not cost a mounted copy per row.
   */
  children?: ReactNode;
}

/**
 * A vehicle counts as late as soon as delayMinutes gives a number, even 0; undefined means its
 * last report is recent enough. The late picture for an auto is the stop icon, not a delayed
 * variant of the auto icon.
 */
function vehicleImage(vehicle: KeyedLiveBusEntry, trustedNow: number | undefined, isAuto: boolean) {
  const late = trustedNow !== undefined && delayMinutes(vehicle.tS, trustedNow) !== undefined;
  if (isAuto) return late ? '/images/map/busstopicon.svg' : '/images/map/autoicon.svg';
  return late ? '/images/map/delayedbusmarker.svg' : '/images/map/activebusmarker.svg';
}

/** One stop of the route's stepper, with the vehicle standing there and, when selected, its arrivals. */
export function StopStep(props: StopStepProps) {
  const { t } = useTranslation();
  const { stop, index, count, selected, vehicle } = props;
  // A stop without an id gets the empty string, which StopsList excludes from selection.
  const stopId = stop.stop_id ?? '';
  const touch = actsOnTouchEnd(props.osVersion);
  return (
    <Box
      component="li"
      id={stopId}
      aria-current={selected ? 'step' : undefined}
      sx={{ listStyle: 'none', display: 'flex', gap: 1, position: 'relative' }}
    >
      <Box sx={{ width: 28, display: 'flex', justifyContent: 'center', pt: 1.25 }}>
        {vehicle && (
          <img
            src={vehicleImage(vehicle, props.trustedNow, props.isAuto)}
            alt={t('routeMap.vehicleNumber', { number: vehicle.vNo ?? '' })}
            width={24}
            height={24}
          />
        )}
      </Box>
      <Box sx={{ width: 16, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box
          sx={{ flex: '0 0 14px', width: 2, backgroundColor: index === 0 ? 'transparent' : '#bbb' }}
        />
        <Box
          className={selected ? 'stepper-icon-active' : 'stepper-icon'}
          sx={{
            width: selected ? 14 : 10,
            height: selected ? 14 : 10,
            borderRadius: '50%',
            border: '2px solid #f57c00',
            backgroundColor: selected ? '#f57c00' : '#fff',
          }}
        />
        <Box
          sx={{ flex: 1, width: 2, backgroundColor: index === count - 1 ? 'transparent' : '#bbb' }}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, pb: 1 }}>
        <Box
          component="button"
          type="button"
          className="stop-label"
          data-stop-id={stopId}
          onClick={(event: React.MouseEvent) => {
            // Where touches do the selecting, a pointer click is ignored so that one tap does not
            // select twice. A click with detail 0 comes from the keyboard or assistive technology,
            // has no touch events before it, and must still select.
            if (!touch || event.detail === 0) props.onSelect(stopId);
          }}
          onTouchStart={touch ? () => props.onTouchStart(stopId) : undefined}
          onTouchEnd={
            touch
              ? (event: React.TouchEvent) => {
                  // Keeps the browser from sending the emulated mouse events and click that would
                  // follow this touch.
                  event.preventDefault();
                  props.onTouchEnd(stopId);
                }
              : undefined
          }
          sx={{
            display: 'block',
            width: '100%',
            textAlign: 'left',
            border: 'none',
            background: 'none',
            py: 1,
            px: 0,
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          {props.nearestLabel && (
            <Typography
              component="span"
              variant="caption"
              sx={{ display: 'block', color: '#b25400' }}
            >
              {props.nearestLabel}
            </Typography>
          )}
          <Typography component="span" variant="body2" sx={{ fontWeight: selected ? 700 : 400 }}>
            {stop.stop_name}
          </Typography>
        </Box>
        {selected && props.children}
      </Box>
    </Box>
  );
}
