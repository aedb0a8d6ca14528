/*
 * Turns the selected itinerary into a column of leg cards and joins each bus leg with data from
 * several sources. Route details are read here for the bus routes of the trip, while live
 * estimates and seat data come in through the props. Each bus leg is then matched to its details
 * by route id, to its estimate through legEstimate, and to a seat status by the vehicle number of
 * that estimate. Other legs need none of this and go to AccessLegCard with just their fare and the
 * destination.
 */
import { useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { getProductHooks } from '../core/products/productHooks';
import { useRemoteConfigValue } from '../core/remoteConfig/useRemoteConfigValue';
import { useAuth } from '../core/session/useAuth';
import { useCRUD } from '../core/store/useCRUD';
import {
  getEtaParsedData,
  readRouteDetails,
  ROUTE_INFO_ID,
  routeDetailsPath,
  type RouteDetails,
  type StopRouteEtaResponse,
  type VehicleOccupancy,
} from '../tracking/public';
import { Loader } from '../ui/Loader';
import { UiRoutes } from '../ui/uiRoutes';
import { useRedirect } from '../ui/useRedirect';
import { useStepTouch } from '../ui/useSheetTouch';
import { BusLegCard } from './BusLegCard';
import { AccessLegCard } from './LegCards';
import { legEstimate } from './legEstimate';
import { getFareForMode } from './tripOptions';
import type { Itinerary, TripPlannerState } from './tripTypes';
import { useLegBuy } from './useLegBuy';

/**
 * stopRouteIds and selectedTripEta belong together: they are parsed as a pair into the estimates
 * that the bus legs are matched against.
 */
export interface TripPlannerCardProps {
  tripData: Itinerary;
  routeData: TripPlannerState | undefined;
  selectedTripEta: StopRouteEtaResponse | undefined;
  stopRouteIds: readonly string[];
  seatInfoFromAPI: VehicleOccupancy | undefined;
  osVersion: number | undefined;
}

/** Route details of one id or several: one record or a list, each read on its own. */
function routeDetailsList(body: unknown): RouteDetails[] {
  // A single record is wrapped so that both answer shapes take the same path; entries that
  // readRouteDetails returns undefined for are dropped.
  const entries = Array.isArray(body) ? body : [body];
  return entries.map(readRouteDetails).filter((entry) => entry !== undefined);
}

/** The legs of the selected trip, one card each, in travel order. */
export function TripPlannerCard(props: TripPlannerCardProps) {
  const { t } = useTranslation();
  const { push, generatePath } = useRedirect();
  const [auth] = useAuth();
  const { city } = auth;
  const { tripData, osVersion } = props;
  const instantCities = useRemoteConfigValue('instantTicketEnabledCities');
  // Holds route ids, not leg positions, so two legs on the same route fold and unfold together.
  const [unfolded, setUnfolded] = useState<ReadonlySet<string>>(new Set());
  const [detailsBody, detailsLoading, readDetails, clearDetails] = useCRUD({
    id: ROUTE_INFO_ID,
    url: '',
    type: 'read',
  });
  const [buying, buy] = useLegBuy(city);
  const busRouteIds = useMemo(
    () => tripData.legs.filter((leg) => leg.mode === 'BUS').map((leg) => leg.route_id ?? ''),
    [tripData],
  );
  // The effect below depends on this text and not on the array, because strings compare by value:
  // a new tripData with the same routes does not cause another read. Two legs on R1 and R2 give
  // "R1,R2", which is split again for the path.
  const routeIdText = busRouteIds.join(',');

  useEffect(() => {
    // A trip without bus legs gives an empty text, and there is nothing to read for it.
    if (!city || routeIdText === '') return;
    readDetails({ skipAccessTokenHeaders: true }, routeDetailsPath(city, routeIdText.split(',')));
    // Clears the details when the routes or the city change and when the cards go away, so that
    // those of one trip are not matched against another.
    return () => clearDetails(true);
  }, [city, routeIdText, readDetails, clearDetails]);

  const details = useMemo(() => routeDetailsList(detailsBody), [detailsBody]);
  const parsed = useMemo(
    () => getEtaParsedData(props.stopRouteIds, props.selectedTripEta).parsedValuesList,
    [props.stopRouteIds, props.selectedTripEta],
  );
  const sells = Boolean(city && getProductHooks(auth.cityMetaData, city, t).singleJourneyTicket);
  // Chooses the wording alone. Whether a leg offers a ticket at all is decided per card below,
  // from sells and the route's own record.
  const buyText =
    city && Array.isArray(instantCities) && instantCities.includes(city)
      ? 'planner.payForTicket'
      : 'planner.buyTicket';
  const openRoute = (routeId: string, stopId: string) =>
    push(generatePath(UiRoutes.routeMapStop, { routeId, stopId }));
  // Undoes the elementId given to the bus cards: "leg-2" becomes index 2. An id of another form
  // gives NaN, finds no leg and is ignored.
  const touch = useStepTouch((elementId) => {
    const leg = tripData.legs[Number(elementId.replace('leg-', ''))];
    if (leg) openRoute(leg.route_id ?? '', leg.first_stop?.stop_id ?? leg.first_stop_id ?? '');
  });

  // The loader replaces all cards while details are read or a purchase is running; it stays below
  // the hooks so that they run on each render.
  if (detailsLoading || buying) return <Loader />;
  return (
    <Box>
      {tripData.legs.map((leg, index) => {
        // The index counts legs of all modes, not just the bus legs, and the element ids below use
        // the same numbering.
        const fare = getFareForMode(tripData.fares, index);
        if (leg.mode !== 'BUS') {
          return (
            <AccessLegCard
              key={index}
              leg={leg}
              isLast={index === tripData.legs.length - 1}
              destination={props.routeData?.destination}
              fare={fare}
            />
          );
        }
        const routeId = leg.route_id ?? '';
        // Undefined when no details match the route; the card then gets no buyText, since
        // mTicketEnabled must be exactly true.
        const record = details.find((entry) => entry.route.route_id === routeId);
        const estimate = legEstimate(parsed, leg);
        return (
          <BusLegCard
            key={index}
            leg={leg}
            elementId={`leg-${index}`}
            fare={fare}
            estimate={estimate}
            seatStatus={
              props.seatInfoFromAPI?.vehicle.find((vehicle) => vehicle.number === estimate?.number)
                ?.status
            }
            unfolded={unfolded.has(routeId)}
            onFold={() =>
              setUnfolded((current) => {
                // The set is copied because React skips the update when it is handed the same
                // object back.
                const next = new Set(current);
                if (next.has(routeId)) next.delete(routeId);
                else next.add(routeId);
                return next;
              })
            }
            buyText={sells && record?.route.mTicketEnabled === true ? buyText : undefined}
            onBuy={() => buy(leg, record)}
            onOpen={() => openRoute(routeId, leg.first_stop?.stop_id ?? leg.first_stop_id ?? '')}
            osVersion={osVersion}
            onTouchStart={touch.onTouchStart}
            onTouchEnd={touch.onTouchEnd}
          />
        );
      })}
    </Box>
  );
}
