import { getRemoteConfigData } from './remoteConfig';
import { isRecord } from '../../platform/isRecord';

function listOf(key: string): unknown[] | undefined {
  const value = getRemoteConfigData(key);
  return Array.isArray(value) ? value : undefined;
}

const defaultReclaimTime = 86400000;

/** True when the city validates by QR code, false when it validates by tone. */
export async function checkRouteUsingRemoteConfig(city: string): Promise<boolean> {
  const toneCities = listOf('soundValidationEnableForIOS');
  return !toneCities?.includes(city.toLowerCase());
}

export function checkTrialOffer(configurationId: string): boolean {
  return listOf('trialOffers')?.includes(configurationId) ?? false;
}

/** Whether the city plans trips by stops; the code is compared as given. */
export function checkFindMyBus(city: string): boolean {
  return listOf('cityListForStopBasedTripPlanner')?.includes(city) ?? false;
}

/** Milliseconds a pass bought on another device waits before it can be reclaimed here. */
export function getReclaimTime(city: string): number {
  const times = getRemoteConfigData('cityWiseRBSPReclaimTime');
  if (!isRecord(times)) return defaultReclaimTime;
  const forCity = Object.hasOwn(times, city) ? times[city] : undefined;
  if (typeof forCity === 'number') return forCity;
  return typeof times.all === 'number' ? times.all : defaultReclaimTime;
}
