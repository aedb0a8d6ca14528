/*
 * Builds the parameters of the picker's text search and narrows its untyped answer to lists the
 * screen can use.
 */
import { getSearchLanguageLabel } from '../core/constants/languages';
import { getDeviceId } from '../core/session/deviceId';
import { isRecord } from '../platform/isRecord';
import { textSearchParams, type SearchResultItem } from '../tracking/public';

function storedLanguage(): string | null {
  // Reading localStorage can throw where storage is blocked; the search then goes on with no
  // stored language.
  try {
    return localStorage.getItem('language');
  } catch {
    return null;
  }
}

/** The picker's search query: the text search with the device, version and language. */
export function pickSearchParams(text: string, cityConfig: unknown, filter?: 'stops') {
  // The spread comes first, so this meta replaces any that the text search set.
  return {
    ...textSearchParams(text, cityConfig, filter),
    meta: {
      deviceId: getDeviceId(),
      versionCode: '2013',
      language: getSearchLanguageLabel(storedLanguage()),
    },
  };
}

/** The stops and places of a search answer. */
export function searchData(
  answer: unknown,
): { routes?: unknown[]; stopsAndPlaces?: SearchResultItem[] } | undefined {
  // An answer without a data record gives undefined, while a record without lists gives empty
  // ones, so callers can tell the two apart.
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data : undefined;
  if (!data) return undefined;
  return {
    routes: Array.isArray(data.routes) ? data.routes : [],
    stopsAndPlaces: Array.isArray(data.stopsAndPlaces)
      ? (data.stopsAndPlaces.filter(isRecord) as SearchResultItem[])
      : [],
  };
}
