/*
 * Turns the city fixtures into the configuration the app reads and serves it from one GET route. A
 * request builds the entries anew from CITIES, converting each city in turn, and the finished
 * object is then wrapped by encodeBody. No state is kept between requests.
 */
import type { FastifyPluginAsync } from 'fastify';
import { encodeBody } from '../base64Body';
import { CITIES, type BusAgencyFixture, type CityFixture, type LatLon } from '../fixtures';

/** One entry of the cities configuration as the app reads it. */
export interface CityConfigEntry {
  city: string;
  city_display_name: string;
  city_local_name: string;
  beta_mode: boolean;
  isDisabled: boolean;
  cityCentre: LatLon;
  /**
   * The same two corners as in bounds, flattened: 1 is the south-west corner and 2 the north-east
   * one.
   */
  bound: { lat1: number; lon1: number; lat2: number; lon2: number };
  bounds: { southWest: LatLon; northEast: LatLon };
  tz: string;
  currencySymbol: string;
  currency: string;
  currencyFactor: number;
  phoneNumberPossibleLengths: number[];
  countryCallingCode: string;
  modes_map: Array<{ mode: string; agencies: BusAgencyFixture[] }>;
}

export interface CitiesConfiguration {
  data: CityConfigEntry[];
}

/**
 * Nested objects and arrays are copied one level deep, so changing an entry's centre, corners or
 * phone lengths leaves the shared fixture as it was.
 */
export function toCityConfigEntry(city: CityFixture): CityConfigEntry {
  const { southWest, northEast } = city.bounds;
  return {
    city: city.key.toUpperCase(),
    city_display_name: city.displayName,
    city_local_name: city.localName,
    beta_mode: city.betaMode,
    isDisabled: city.isDisabled,
    cityCentre: { ...city.centre },
    bound: { lat1: southWest.lat, lon1: southWest.lon, lat2: northEast.lat, lon2: northEast.lon },
    bounds: { southWest: { ...southWest }, northEast: { ...northEast } },
    tz: city.timeZone,
    currencySymbol: city.currencySymbol,
    currency: city.currency,
    currencyFactor: city.currencyFactor,
    phoneNumberPossibleLengths: [...city.phoneNumberPossibleLengths],
    countryCallingCode: city.countryCallingCode,
    modes_map: [{ mode: 'BUS', agencies: city.busAgencies.map((agency) => ({ ...agency })) }],
  };
}

export function citiesConfiguration(): CitiesConfiguration {
  // The order of CITIES is kept in the answer.
  return { data: CITIES.map(toCityConfigEntry) };
}

export const configRoutes: FastifyPluginAsync = async (api) => {
  api.get('/scheduler_v4/v4/zirvo-cities-config', async () => encodeBody(citiesConfiguration()));
};
