/*
 * Lists the routes of a search answer, collapsed to the first few until the button toggles the
 * rest. Rows are built from the view that readSearchItem makes, while a tap passes on the raw
 * item. Separately from rendering, an effect logs each new answer, taking the text and routes from
 * a ref so that further typing does not log again.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import { useTranslation } from 'react-i18next';
import { getString } from '../../core/utils/getString';
import { Button } from '../../ui/Button';
import { MarkedText } from '../../ui/MarkedText';
import { RouteTags } from './RouteTags';
import { logSearchResultsShown } from './searchEvents';
import { readSearchItem } from './searchItem';
import { ListRow } from './ListRow';
import { tapProps } from '../../ui/tapProps';
import { useOsVersion } from '../../ui/useOsVersion';

/**
 * Takes the item at render and returns the tap handler for its row, so building a row triggers no
 * action.
 */
export type PickAction = (item: Record<string, unknown>) => () => void;

export interface UniversalSearchRouteListProps {
  /**
   * The route records in display order; their number is also what the results event reports.
   */
  filterRouteData: Record<string, unknown>[];
  /** The search answer's `data`. */
  searchResponse: Record<string, unknown>;
  /**
   * Gets the raw record, since the pick needs fields such as route_id that the row's view renames.
   */
  handleRecentSearchRoute: PickAction;
  /** The text as typed. */
  searchText: string;
}

const COLLAPSED_ROWS = 2;

/** The routes of a search answer, two at first; the typed text is marked in each name. */
export function UniversalSearchRouteList({
  filterRouteData,
  searchResponse,
  handleRecentSearchRoute,
  searchText,
}: UniversalSearchRouteListProps) {
  const { t } = useTranslation();
  // Kept while the section stays mounted, so a new answer arriving in an expanded list is shown
  // expanded too.
  const [expanded, setExpanded] = useState(false);
  const osVersion = useOsVersion();
  // Logged once per answer, with the text and routes of the moment it arrived.
  const shownWith = useRef({ searchText, filterRouteData });
  // Set during render, before effects run, so the effect below sees the values of the same render
  // as the new answer.
  shownWith.current = { searchText, filterRouteData };
  // Depends on the answer object alone. If the answer for 'ab' is shown and the rider types 'abc',
  // the re-render logs nothing; the next answer object does, with the text then in the box.
  useEffect(() => {
    const { searchText: text, filterRouteData: routes } = shownWith.current;
    logSearchResultsShown(text, routes, searchResponse.stopsAndPlaces);
  }, [searchResponse]);

  // With five routes the collapsed list holds the first two; slice copes with fewer. The cut is
  // made on raw records, before those without an id are dropped.
  const shown = expanded ? filterRouteData : filterRouteData.slice(0, COLLAPSED_ROWS);
  return (
    <Box component="section" aria-labelledby="search-routes-heading" sx={{ px: 2, pt: 1 }}>
      <Typography id="search-routes-heading" variant="subtitle1" component="h2">
        {t('search.Routes')}
      </Typography>
      <List dense disablePadding>
        {shown.flatMap((item, index) => {
          const route = readSearchItem(item);
          // A record without any usable id gets no row.
          if (!route) return [];
          return [
            <ListRow key={`${route.id}-${index}`} onClick={handleRecentSearchRoute(item)}>
              <ListItemIcon>
                <DirectionsBusIcon />
              </ListItemIcon>
              <ListItemText
                primary={
                  <>
                    <MarkedText text={route.routeName} search={searchText} />
                    <RouteTags specialFeatures={route.specialFeatures} spf={route.spf} />
                  </>
                }
                secondary={getString([route.firstStopName, '-', route.lastStopName])}
              />
            </ListRow>,
          ];
        })}
      </List>
      <Button {...tapProps(osVersion, () => setExpanded((value) => !value))}>
        {t(expanded ? 'search.see_less' : 'search.see_more')}
      </Button>
    </Box>
  );
}
