// The two reads that buying a booking again waits for: the city's product configuration and,
// for a one-way ticket, its route's details.
import { useCallback, useEffect, useRef, useState } from 'react';
import { API_URLS } from '../api/apiUrls';
import { routeDetailsPath } from '../api/routeDetailsPath';
import type { BookingRecord } from '../bookings/bookingTypes';
import { useAuth } from '../session/useAuth';
import { CRUD_IDS } from '../store/crudIds';
import type { SynReadResult } from '../store/synRead';
import { useCRUD } from '../store/useCRUD';
import { isRecord } from '../../platform/isRecord';
import { ProductConfigDataParser } from './productConfigDataParser';
import { productConfigRequest } from './productConfigRequest';
import type { ProductConfig } from './productConfigTypes';

/** The request id of the route details read for buying a ticket again. */
export const ROUTE_INFO_ID = 'routeInfo';

export interface RepurchaseAnswers {
  /** Parsed with the city's currency symbol, and stored as the session's configuration. */
  configuration: ProductConfig;
  /** The route details body; undefined for a pass, or when the read failed. */
  routeAnswer: unknown;
}

export type RepurchaseReads = [
  reading: boolean,
  /** Reads for one tap; undefined when the configuration could not be read (its message is shown). */
  readFor: (booking: BookingRecord) => Promise<RepurchaseAnswers | undefined>,
  clearRouteInfo: () => void,
];

const bodyOf = (answer: SynReadResult): unknown =>
  isRecord(answer) && typeof answer.status === 'number' && answer.status < 400
    ? answer.data
    : undefined;

const idText = (value: unknown): string | undefined =>
  typeof value === 'number'
    ? String(value)
    : typeof value === 'string' && value !== ''
      ? value
      : undefined;

export function useRepurchaseReads(symbol: string): RepurchaseReads {
  const [{ city }, { setProductConfigMetaData }] = useAuth();
  const [, , readConfiguration] = useCRUD({
    id: CRUD_IDS.getProductConfig,
    url: API_URLS.productConfig,
    type: 'synRead',
  });
  // A failed route read leads to the problem dialog, not to the snackbar.
  const [, , readRoute, clearRouteInfo] = useCRUD({
    id: ROUTE_INFO_ID,
    url: '',
    type: 'synRead',
    shouldClearError: false,
  });
  const [reading, setReading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearRouteInfo(true);
    };
  }, [clearRouteInfo]);

  const readFor = useCallback(
    async (booking: BookingRecord) => {
      const cityCode = city ?? '';
      const request = productConfigRequest(cityCode);
      const routeId = idText(booking.routeId);
      const withRoute =
        booking.isTicket === true &&
        routeId !== undefined &&
        idText(booking.startStopId) !== undefined &&
        idText(booking.endStopId) !== undefined;
      setReading(true);
      const [configAnswer, routeAnswer] = await Promise.all([
        readConfiguration(request.params, request.suffix),
        withRoute
          ? readRoute({ skipAccessTokenHeaders: true }, routeDetailsPath(cityCode, routeId))
          : Promise.resolve(undefined),
      ]);
      if (mounted.current) setReading(false);
      const body = bodyOf(configAnswer);
      if (body === undefined || !mounted.current) return undefined;
      const configuration = ProductConfigDataParser(body, symbol);
      await setProductConfigMetaData(configuration);
      return { configuration, routeAnswer: bodyOf(routeAnswer ?? null) };
    },
    [city, readConfiguration, readRoute, setProductConfigMetaData, symbol],
  );

  return [reading, readFor, () => clearRouteInfo(true)];
}
