import { RECENT_SEARCH_LIMIT } from '../../core/session/recentSearchLimit';
import { isRecord } from '../../platform/isRecord';
import type { CityEntry } from '../city/cityEntry';

function isPlaceWithoutPartner(entry: unknown): boolean {
  return (
    isRecord(entry) &&
    entry.place_id !== undefined &&
    entry.place_id !== null &&
    (entry.searchPartner === undefined ||
      entry.searchPartner === null ||
      entry.searchPartner === '')
  );
}

/**
 * Drops the chosen city's place entries that lack `searchPartner` (they cannot be opened again)
 * and cuts the list to its first 17 entries; a list without such entries is left alone.
 */
export function handleRecentSearches(
  recentSearches: unknown,
  cityEntry: CityEntry | undefined,
  setRecentSearches: (value: unknown) => void,
): void {
  if (!isRecord(recentSearches) || cityEntry === undefined) return;
  // The lists are keyed by the session's city code, the entry's city in lower case.
  const key = cityEntry.city.toLowerCase();
  const list = Object.hasOwn(recentSearches, key) ? recentSearches[key] : undefined;
  if (!Array.isArray(list) || !list.some(isPlaceWithoutPartner)) return;
  const kept = list.filter((entry: unknown) => !isPlaceWithoutPartner(entry));
  setRecentSearches({ ...recentSearches, [key]: kept.slice(0, RECENT_SEARCH_LIMIT) });
}
