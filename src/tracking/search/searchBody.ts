import { recordsOf } from './searchItem';

/** What the search screen's body shows. */
export type SearchBody =
  | { kind: 'recent' }
  | { kind: 'nothing' }
  | { kind: 'noResult' }
  | { kind: 'results'; routes: boolean; places: boolean };

/**
 * The body for the box's text and the held answer's `data`: recent searches (when the city
 * has some) while the box is empty or blank, whatever answer is held; the sections of a non-empty
 * answer, the Routes section left out only for an empty route list; else no result.
 */
export function searchBody(
  text: string,
  data: Record<string, unknown> | undefined,
  hasRecent: boolean,
): SearchBody {
  if (text.trim() === '') return hasRecent ? { kind: 'recent' } : { kind: 'nothing' };
  const routes = recordsOf(data?.routes);
  const places = recordsOf(data?.stopsAndPlaces);
  if (!data || (routes.length === 0 && places.length === 0)) return { kind: 'noResult' };
  const emptyRouteList = Array.isArray(data.routes) && data.routes.length === 0;
  return { kind: 'results', routes: !emptyRouteList, places: places.length > 0 };
}
