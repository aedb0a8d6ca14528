import { getFirebaseRemoteConfigData } from '../../../core/remoteConfig/firebaseRemoteConfig';
import { isRecord } from '../../../platform/isRecord';

export interface HomeCardOption {
  zirvoCardOptions: string[];
  buyCardUrl: string | undefined;
}

const NO_OPTION: HomeCardOption = { zirvoCardOptions: [], buyCardUrl: undefined };

/** The city's entry of the native configuration's `homescreenCardExpOptions`. */
export function homeCardOption(
  firebaseRemoteConfig: Record<string, unknown> | undefined,
  city: string | undefined,
): HomeCardOption {
  if (city === undefined) return NO_OPTION;
  const config = getFirebaseRemoteConfigData(firebaseRemoteConfig?.homescreenCardExpOptions);
  const options = Array.isArray(config?.options) ? config.options : [];
  const entry: unknown = options.find(
    (option: unknown) =>
      isRecord(option) &&
      typeof option.city === 'string' &&
      option.city.toLowerCase() === city.toLowerCase(),
  );
  if (!isRecord(entry)) return NO_OPTION;
  const list = Array.isArray(entry.zirvoCardOptions) ? entry.zirvoCardOptions : [];
  return {
    zirvoCardOptions: list.filter((item): item is string => typeof item === 'string'),
    buyCardUrl: typeof entry.buyCardUrl === 'string' ? entry.buyCardUrl : undefined,
  };
}
