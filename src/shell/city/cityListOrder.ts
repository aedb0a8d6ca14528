import type { CityEntry } from './cityEntry';

function byText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** Cities without beta mode first, then beta cities; each group by `city` ascending. */
export function orderCities(entries: readonly CityEntry[]): CityEntry[] {
  return [...entries].sort(
    (a, b) => Number(a.beta_mode === true) - Number(b.beta_mode === true) || byText(a.city, b.city),
  );
}

/** The cities whose `city` contains the trimmed search text, ignoring case; all for "". */
export function filterCities(entries: readonly CityEntry[], search: string): CityEntry[] {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return [...entries];
  return entries.filter((entry) => entry.city.toLowerCase().includes(wanted));
}

function enabledNames(enabled: unknown): Set<string> {
  if (!Array.isArray(enabled)) return new Set();
  return new Set(
    enabled.flatMap((name: unknown) => (typeof name === 'string' ? [name.toLowerCase()] : [])),
  );
}

/** The cities that may be offered: named in the enabled list and not disabled. */
export function offeredCities(entries: readonly CityEntry[], enabled: unknown): CityEntry[] {
  const names = enabledNames(enabled);
  return entries.filter((entry) => !entry.isDisabled && names.has(entry.city.toLowerCase()));
}
