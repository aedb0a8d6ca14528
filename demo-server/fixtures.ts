// Deterministic data of the demo server. Add further fixtures (routes, stops,
// products) beside the cities, keyed by the city's `key`.

export const DEMO_OTP = '123456';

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
  displayName: string;
  /** The name in the city's own script. */
  localName: string;
  betaMode: boolean;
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

export const CITIES: readonly CityFixture[] = [
  {
    key: 'bhubaneswar',
    displayName: 'Bhubaneswar',
    localName: 'ଭୁବନେଶ୍ୱର',
    betaMode: false,
    timeZone: 'Asia/Kolkata',
    currency: 'INR',
    currencySymbol: '₹',
    currencyFactor: 100,
    phoneNumberPossibleLengths: [10],
    countryCallingCode: '+91',
    centre: { lat: 20.2961, lon: 85.8245 },
    bounds: { southWest: { lat: 20.12, lon: 85.68 }, northEast: { lat: 20.47, lon: 85.98 } },
    busAgencies: [
      {
        agency: 'ZIRVO_BBSR',
        isProductAvailable: true,
        isScanPayAvailable: true,
        isOnlineCardRechargeAvailable: true,
      },
    ],
  },
  {
    key: 'kathmandu',
    displayName: 'Kathmandu',
    localName: 'काठमाडौं',
    betaMode: true,
    timeZone: 'Asia/Kathmandu',
    currency: 'NPR',
    currencySymbol: 'रु',
    currencyFactor: 100,
    phoneNumberPossibleLengths: [10],
    countryCallingCode: '+977',
    centre: { lat: 27.7172, lon: 85.324 },
    bounds: { southWest: { lat: 27.62, lon: 85.2 }, northEast: { lat: 27.8, lon: 85.45 } },
    busAgencies: [
      {
        agency: 'ZIRVO_KTM',
        isProductAvailable: true,
        isScanPayAvailable: false,
        isOnlineCardRechargeAvailable: false,
      },
    ],
  },
];

export function findCity(key: string): CityFixture | undefined {
  return CITIES.find((city) => city.key === key.toLowerCase());
}
