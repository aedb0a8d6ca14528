/*
 * Finds a city's home card options by parsing one configuration value and searching its `options`
 * list.
 */
import { isRecord } from '../../platform/isRecord';
import { getFirebaseRemoteConfigData } from './firebaseRemoteConfig';

/** The city's entry of the native configuration's `homescreenCardExpOptions`; none for no city. */
export function homeCardEntry(
  firebaseRemoteConfig: Record<string, unknown> | undefined,
  city: string | undefined,
): Record<string, unknown> | undefined {
  if (city === undefined) return undefined;
  const config = getFirebaseRemoteConfigData(firebaseRemoteConfig?.homescreenCardExpOptions);
  // Unparsable text or a missing list ends up as an empty list, so the search finds nothing.
  const options: unknown[] = Array.isArray(config?.options) ? config.options : [];
  // The first match wins, and case is ignored: 'Mumbai' finds 'mumbai'.
  const entry = options.find(
    (option) =>
      isRecord(option) &&
      typeof option.city === 'string' &&
      option.city.toLowerCase() === city.toLowerCase(),
  );
  return isRecord(entry) ? entry : undefined;
}
