import { useCallback, useMemo } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import PlaceIcon from '@mui/icons-material/Place';
import { getTimestamp } from '../../core/clock/cityTime';
import { BoxHeader } from '../../ui/BoxHeader';
import { ListButton } from '../../ui/ListButton';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import { recordRecentSearch } from '../../core/session/recentSearchList';
import { recentRows, type RecentRow } from './recentSearchRows';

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
      setRecentSearches(recordRecentSearch(recentSearches, city, row.entry, getTimestamp()));
      if (row.kind === 'route') {
        push(generatePath(UiRoutes.routeMap, { routeId: row.id }));
        return;
      }
      setTripPlannerData({ destination: row.entry });
      push('tripPlanner');
    },
    [recentSearches, city, setRecentSearches, setTripPlannerData, push, generatePath],
  );

  if (rows.length === 0) return null;
  return (
    <Box component="section" sx={{ px: 2, pt: 1 }}>
      <BoxHeader boxHeader="search.recent_route_searches" />
      <List dense disablePadding>
        {rows.map((row) => (
          <ListButton key={`${row.kind}-${row.id}`} onClick={() => pick(row)}>
            <ListItemIcon>
              {row.kind === 'route' ? <DirectionsBusIcon /> : <PlaceIcon />}
            </ListItemIcon>
            <ListItemText primary={row.title} secondary={row.detail} />
          </ListButton>
        ))}
      </List>
    </Box>
  );
}
