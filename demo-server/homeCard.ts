// The home card of a city (banner and promotion cards) and, for the live map, the stops
// and buses around a point, made from the route fixtures.
import type { CityFixture, LatLon } from './fixtures';
import { sellingAgency } from './fixtures/bookings';
import { routesOfCity, stopsOfCity, type RouteFixture, type StopRecord } from './fixtures/routes';
import { busesOnRoute } from './busSimulation';
import { distanceMetres } from './geo';
import type { HomeCardRequest } from './homeCardBody';

export interface PromotionCard {
  pos: number;
  enabled: boolean;
  content: { title: string; text: string; action: string; imageUrl: string };
}

export interface NearbyStop extends StopRecord {
  /** Metres from the asked point, whole. */
  distance: number;
  routes: Array<{ route_id: string; route_name: string }>;
}

export interface LiveBus {
  session: { _vehicleId?: string; vehicleId?: string; _routeName: string; _routeId: string };
  parameters: { lat: number; lon: number };
}

export interface HomeCardAnswer {
  cityInfo?: { isVisible: boolean; data: { titleText: string } };
  cardsInfo?: { cards: PromotionCard[] };
  nearbyStops?: NearbyStop[];
  buses?: LiveBus[];
}

const MAX_NEARBY_STOPS = 10;

function cityInfo(city: CityFixture): NonNullable<HomeCardAnswer['cityInfo']> {
  const routes = routesOfCity(city.key).length;
  if (routes === 0) return { isVisible: false, data: { titleText: '' } };
  const stops = stopsOfCity(city.key).length;
  return {
    isVisible: true,
    data: {
      titleText: `${city.displayName}: ${routes} bus routes and ${stops} stops, with live arrivals`,
    },
  };
}

/** The promotion pictures under public/images/promotions, served with the app. */
function promotionPicture(siteOrigin: string, name: string): string {
  return `${siteOrigin}/images/promotions/${name}.svg`;
}

/** Pass and ticket promotions where the city sells products, and one retired card. */
function cards(city: CityFixture, siteOrigin: string): PromotionCard[] {
  if (sellingAgency(city) === undefined) return [];
  const code = city.shortCode;
  return [
    {
      pos: 2,
      enabled: true,
      content: {
        title: 'Magic Pass',
        text: 'Unlimited rides for a week or a month.',
        action: `zirvo://bookPass?configId=${code}-MAGIC`,
        imageUrl: promotionPicture(siteOrigin, 'magic-pass'),
      },
    },
    {
      pos: 1,
      enabled: true,
      content: {
        title: 'One Way Ticket',
        text: 'Skip the queue: buy your ticket in the app.',
        action: `zirvo://bookTicket?configId=${code}-OWT`,
        imageUrl: promotionPicture(siteOrigin, 'one-way-ticket'),
      },
    },
    {
      pos: 3,
      enabled: false,
      content: {
        title: 'Festival buses',
        text: 'Extra buses ran during the festival.',
        action: '',
        imageUrl: promotionPicture(siteOrigin, 'festival-buses'),
      },
    },
  ];
}

const stopPoint = (stop: StopRecord): LatLon => ({ lat: stop.stop_lat, lon: stop.stop_lon });

function servesStop(route: RouteFixture, stopId: string): boolean {
  return route.details.route.stopSequenceWithDetails.some((stop) => stop.stop_id === stopId);
}

/** The city's stops within the radius, nearest first, with the routes that serve them. */
export function nearbyStops(
  city: CityFixture,
  centre: LatLon,
  radiusM: number,
  maxStops = MAX_NEARBY_STOPS,
): NearbyStop[] {
  const routes = routesOfCity(city.key);
  return stopsOfCity(city.key)
    .map((stop) => ({ stop, distance: distanceMetres(centre, stopPoint(stop)) }))
    .filter((item) => item.distance <= radiusM)
    .sort((a, b) => a.distance - b.distance)
    .slice(0, maxStops)
    .map(({ stop, distance }) => ({
      ...stop,
      distance: Math.round(distance),
      routes: routes
        .filter((route) => servesStop(route, stop.stop_id))
        .map(({ details }) => ({
          route_id: details.route.route_id,
          route_name: details.route.route_name,
        })),
    }));
}

/**
 * The simulated buses within the radius. The second bus is named only by `vehicleId`, and one
 * further record names no vehicle at all, as the live service sometimes sends them.
 */
function liveBuses(city: CityFixture, centre: LatLon, radiusM: number, now: number): LiveBus[] {
  const buses: LiveBus[] = routesOfCity(city.key)
    .flatMap((route) =>
      busesOnRoute(route, now).map((bus) => ({ bus, route: route.details.route })),
    )
    .filter(({ bus }) => distanceMetres(centre, { lat: bus.lat, lon: bus.lon }) <= radiusM)
    .map(({ bus, route }, index) => ({
      session:
        index === 1
          ? { vehicleId: bus.vNo, _routeName: route.route_name, _routeId: route.route_id }
          : { _vehicleId: bus.vNo, _routeName: route.route_name, _routeId: route.route_id },
      parameters: { lat: bus.lat, lon: bus.lon },
    }));
  const [first] = buses;
  if (!first) return buses;
  const { _routeName, _routeId } = first.session;
  return [...buses, { session: { _routeName, _routeId }, parameters: { ...first.parameters } }];
}

/** The parts of the home card asked for; pictures are linked on the site at `siteOrigin`. */
export function homeCardAnswer(
  city: CityFixture,
  request: HomeCardRequest,
  siteOrigin: string,
  now: number,
): HomeCardAnswer {
  const answer: HomeCardAnswer = {};
  if (request.cityInfo) answer.cityInfo = cityInfo(city);
  if (request.cardsInfo) answer.cardsInfo = { cards: cards(city, siteOrigin) };
  if (request.nearbyBuses) {
    const { centre, radiusM } = request.nearbyBuses;
    const stops = nearbyStops(city, centre, radiusM);
    answer.nearbyStops = stops;
    answer.buses = liveBuses(city, centre, radiusM, now);
  }
  return answer;
}
