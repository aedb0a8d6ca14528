import { localisedTerms } from '../../core/bookings/productMatch';
import { getFirebaseRemoteConfigData } from '../../core/remoteConfig/firebaseRemoteConfig';
import { configTerms, type CardRechargeConfig } from '../model/cardRecords';

function textList(value: unknown): string[] | undefined {
  if (typeof value === 'string' && value !== '') return [value];
  if (!Array.isArray(value)) return undefined;
  const list = value.filter((item): item is string => typeof item === 'string');
  return list.length > 0 ? list : undefined;
}

/**
 * The closed-card terms: the native configuration's localised ones for the city, configuration
 * and language when it has them, else the configuration's own.
 */
export function closedCardTerms(
  localisedTnC: unknown,
  city: string | undefined,
  config: CardRechargeConfig | undefined,
  language: string | null,
): string[] {
  const localised =
    city && config
      ? localisedTerms(getFirebaseRemoteConfigData(localisedTnC), city, config.id, language || 'en')
      : {};
  return textList(localised.terms) ?? configTerms(config);
}
