// Deterministic data of the demo server. Routes, fares, products and the remote
// configuration live in fixtures/, keyed by the city's `key`.

export const DEMO_OTP = '123456';

/**
 * A city code that is in no list: its product and card-recharge configurations
 * answer 500, so that the app's failure paths can be driven.
 */
export const FAILING_CITY_KEY = 'failing';

export interface LatLon {
  lat: number;
  lon: number;
}

export interface BusAgencyFixture {
  agency: string;
  isProductAvailable: boolean;
  isScanPayAvailable: boolean;
  isOnlineCardRechargeAvailable: boolean;
}

export interface CityFixture {
  /** Lower-case key, the path word of city-scoped requests. */
  key: string;
  /** Prefix of the city's stop, route and product ids. */
  shortCode: string;
  displayName: string;
  /** The name in the city's own script. */
  localName: string;
  betaMode: boolean;
  /** Hidden from the city choice; such a city has no routes and sells nothing. */
  isDisabled: boolean;
  timeZone: string;
  currency: string;
  currencySymbol: string;
  /** Minor units per major unit. */
  currencyFactor: number;
  phoneNumberPossibleLengths: number[];
  countryCallingCode: string;
  centre: LatLon;
  bounds: { southWest: LatLon; northEast: LatLon };
  busAgencies: BusAgencyFixture[];
}

function agency(
  name: string,
  offers: { products?: boolean; scanPay?: boolean; cardRecharge?: boolean },
): BusAgencyFixture {
  return {
    agency: name,
    isProductAvailable: offers.products ?? false,
    isScanPayAvailable: offers.scanPay ?? false,
    isOnlineCardRechargeAvailable: offers.cardRecharge ?? false,
  };
}

const INDIA = {
  timeZone: 'Asia/Kolkata',
  currency: 'INR',
  currencySymbol: '₹',
  currencyFactor: 100,
  phoneNumberPossibleLengths: [10],
  countryCallingCode: '+91',
};

function around(centre: LatLon, latSpan: number, lonSpan: number): CityFixture['bounds'] {
  const round = (value: number) => Math.round(value * 10000) / 10000;
  return {
    southWest: { lat: round(centre.lat - latSpan), lon: round(centre.lon - lonSpan) },
    northEast: { lat: round(centre.lat + latSpan), lon: round(centre.lon + lonSpan) },
  };
}

/**
 * Bhubaneswar, Rourkela and Kathmandu are plain enabled cities, Berhampur is in
 * beta, Sambalpur is disabled and Cuttack is enabled but left out of the remote
 * city list. Their agencies differ, so each city shows other home tiles.
 */
export const CITIES: readonly CityFixture[] = [
  {
    key: 'bhubaneswar',
    shortCode: 'BBSR',
    displayName: 'Bhubaneswar',
    localName: 'ଭୁବନେଶ୍ୱର',
    betaMode: false,
    isDisabled: false,
    ...INDIA,
    centre: { lat: 20.2961, lon: 85.8245 },
    bounds: { southWest: { lat: 20.12, lon: 85.68 }, northEast: { lat: 20.47, lon: 85.98 } },
    busAgencies: [agency('ZIRVO_BBSR', { products: true, scanPay: true, cardRecharge: true })],
  },
  {
    key: 'rourkela',
    shortCode: 'RKL',
    displayName: 'Rourkela',
    localName: 'ରାଉରକେଲା',
    betaMode: false,
    isDisabled: false,
    ...INDIA,
    centre: { lat: 22.2492, lon: 84.8828 },
    bounds: around({ lat: 22.2492, lon: 84.8828 }, 0.1, 0.14),
    busAgencies: [
      agency('RKL_CITY_BUS', { scanPay: true }),
      agency('ZIRVO_RKL', { products: true, cardRecharge: true }),
    ],
  },
  {
    key: 'kathmandu',
    shortCode: 'KTM',
    displayName: 'Kathmandu',
    localName: 'काठमाडौं',
    betaMode: false,
    isDisabled: false,
    timeZone: 'Asia/Kathmandu',
    currency: 'NPR',
    currencySymbol: 'रु',
    currencyFactor: 100,
    phoneNumberPossibleLengths: [10],
    countryCallingCode: '+977',
    centre: { lat: 27.7172, lon: 85.324 },
    bounds: { southWest: { lat: 27.62, lon: 85.2 }, northEast: { lat: 27.8, lon: 85.45 } },
    busAgencies: [agency('ZIRVO_KTM', { products: true })],
  },
  {
    key: 'berhampur',
    shortCode: 'BAM',
    displayName: 'Berhampur',
    localName: 'ବ୍ରହ୍ମପୁର',
    betaMode: true,
    isDisabled: false,
    ...INDIA,
    centre: { lat: 19.3149, lon: 84.7941 },
    bounds: around({ lat: 19.3149, lon: 84.7941 }, 0.09, 0.15),
    busAgencies: [agency('ZIRVO_BAM', { products: true, scanPay: true })],
  },
  {
    key: 'sambalpur',
    shortCode: 'SBP',
    displayName: 'Sambalpur',
    localName: 'ସମ୍ବଲପୁର',
    betaMode: false,
    isDisabled: true,
    ...INDIA,
    centre: { lat: 21.4669, lon: 83.9812 },
    bounds: around({ lat: 21.4669, lon: 83.9812 }, 0.08, 0.1),
    busAgencies: [agency('ZIRVO_SBP', {})],
  },
  {
    key: 'cuttack',
    shortCode: 'CTC',
    displayName: 'Cuttack',
    localName: 'କଟକ',
    betaMode: false,
    isDisabled: false,
    ...INDIA,
    centre: { lat: 20.4625, lon: 85.883 },
    bounds: around({ lat: 20.4625, lon: 85.883 }, 0.08, 0.1),
    busAgencies: [agency('ZIRVO_CTC', { scanPay: true, cardRecharge: true })],
  },
];

/** Cities that riders can choose: not disabled. */
export function enabledCities(): CityFixture[] {
  return CITIES.filter((city) => !city.isDisabled);
}

export function findCity(key: string): CityFixture | undefined {
  return CITIES.find((city) => city.key === key.toLowerCase());
}
