/*
 * Looks up terms by city, product id and language, and narrows what it finds to strings. A source
 * with nothing usable gives way to the next, and the last resort is an empty list.
 */
import { getFirebaseRemoteConfigData } from '../../core/remoteConfig/firebaseRemoteConfig';
import { pathValue } from '../../core/store/objectPath';

/**
 * Returns undefined, not an empty list, when nothing is usable, because `??` moves on only for
 * null or undefined. ['a', 5] gives ['a'], while [5] and '' give undefined.
 */
function textList(value: unknown): string[] | undefined {
  if (typeof value === 'string' && value !== '') return [value];
  if (!Array.isArray(value)) return undefined;
  const list = value.filter((item): item is string => typeof item === 'string');
  return list.length > 0 ? list : undefined;
}

/** The terms of a ticket product: the localised ones of the native configuration, else the product's. */
export function ticketTerms(
  localisedTnC: unknown,
  city: string | undefined,
  product: unknown,
  language: string | null,
): string[] {
  const config =
    typeof localisedTnC === 'string' ? getFirebaseRemoteConfigData(localisedTnC) : null;
  const productId = pathValue(product, ['id']);
  const localised =
    config && city && typeof productId === 'string'
      ? pathValue(config, ['tnc', city.toUpperCase(), productId, language || 'en', 'terms'])
      : undefined;
  return textList(localised) ?? textList(pathValue(product, ['terms'])) ?? [];
}
