/*
 * Draws the chosen city's recent routes and stops and handles a tap on one. The stored lists pass
 * through recentRows to become rows; a tap hands the row's stored entry to recordRecentSearch with
 * the current timestamp, then navigates. A route goes straight to its map, while a stop becomes
 * the trip planner's destination first.
 */
import { useCallback, useMemo } from 'react';
import { getTimestamp } from '../../core/clock/cityTime';
import { PlainIcon } from '../../ui/PlainIcon';
import { PlainBoxHeader } from '../../ui/plain/PlainBoxHeader';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import { recordRecentSearch } from '../../core/session/recentSearchList';
import { BUS_ICON, PLACE_ICON } from './homeIcons';
import { recentRows, type RecentRow } from './recentSearchRows';
import styles from './RecentSearch.module.css';

export interface RecentSearchProps {
  /** Every city's recent lists. */
  recentSearches: unknown;
  /** The chosen city's code, the key of its list. */
  city: string;
  setRecentSearches: (value: unknown) => void;
  setTripPlannerData: (value: unknown) => void;
}

/** The newest routes and stops the rider searched in the city; a pick leads on at once. */
export function RecentSearch({
  recentSearches,
  city,
  setRecentSearches,
  setTripPlannerData,
}: RecentSearchProps) {
  const { push, generatePath } = useRedirect();
  const rows = useMemo(() => recentRows(recentSearches, city), [recentSearches, city]);

  const pick = useCallback(
    (row: RecentRow) => {
      // Runs before the kinds part ways, so a route and a stop are both recorded. It passes
      // row.entry, the stored record, rather than the row built for display.
      setRecentSearches(recordRecentSearch(recentSearches, city, row.entry, getTimestamp()));
      if (row.kind === 'route') {
        push(generatePath(UiRoutes.routeMap, { routeId: row.id }));
        return;
      }
      // Set before the push, so the destination has been handed over by the time the planner is
      // asked for.
      setTripPlannerData({ destination: row.entry });
      push('tripPlanner');
    },
    [recentSearches, city, setRecentSearches, setTripPlannerData, push, generatePath],
  );

  // The hooks stay above this return because React needs the same hook calls in each render.
  // Without rows the header is left out too.
  if (rows.length === 0) return null;
  return (
    <section className={styles.section}>
      <PlainBoxHeader boxHeader="search.recent_route_searches" />
      <ul className={styles.list}>
        {rows.map((row) => (
          <li key={`${row.kind}-${row.id}`}>
            <button type="button" className={styles.row} onClick={() => pick(row)}>
              <span className={styles.icon}>
                <PlainIcon path={row.kind === 'route' ? BUS_ICON : PLACE_ICON} />
              </span>
              <span className={row.detail === undefined ? styles.text : styles.twoLineText}>
                <span className={styles.primary}>{row.title}</span>
                {row.detail !== undefined && <span className={styles.secondary}>{row.detail}</span>}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
