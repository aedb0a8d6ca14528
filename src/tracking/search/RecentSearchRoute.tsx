/*
 * Renders one city's recent searches as tappable rows. The stored lists are narrowed to the city's
 * own, then to object records without a destination, and each remaining entry is read into a view
 * that decides its icon, title, detail line and route tags. A tap hands the raw entry, not the
 * view, to the parent's pick handler, so fields the view drops still reach it.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import PlaceIcon from '@mui/icons-material/Place';
import SignpostIcon from '@mui/icons-material/Signpost';
import { useTranslation } from 'react-i18next';
import { cityRecentList } from '../../core/session/recentSearchList';
import { getString } from '../../core/utils/getString';
import { getPlaceString } from '../data/mapHelpers';
import { RouteTags } from './RouteTags';
import { placeName, readSearchItem, recordsOf, type SearchItemView } from './searchItem';
import type { PickAction } from './UniversalSearchRouteList';
import { ListRow } from './ListRow';

export interface RecentSearchRouteProps {
  /** Every city's recent lists. */
  recentRoute: unknown;
  /** The chosen city's code, the key of its list. */
  city: string;
  /**
   * Called while rendering, once per shown row, so it must only return the tap callback and leave
   * the work to that callback.
   */
  handleRecentSearchRoute: PickAction;
}

/**
 * Indexed by the kind that readSearchItem gives, so a new kind needs an icon here as well.
 */
const ICONS = { route: DirectionsBusIcon, stop: SignpostIcon, place: PlaceIcon } as const;

/**
 * A place has no name field of its own, so its title is cut from the description: 'Park, Main
 * Road' gives 'Park'.
 */
function titleOf(item: SearchItemView): string {
  if (item.kind === 'route') return item.routeName;
  if (item.kind === 'stop') return item.stopName;
  return placeName(item.description);
}

/**
 * A stop gets no second line. For a place, an empty text becomes undefined, which keeps
 * ListItemText from rendering an empty line.
 */
function detailOf(item: SearchItemView): string | undefined {
  if (item.kind === 'route') return getString([item.firstStopName, '-', item.lastStopName]);
  if (item.kind === 'place') return getPlaceString(item.description) || undefined;
  return undefined;
}

/** The rider's recent searches in the city, newest first; trips are left out. */
export function RecentSearchRoute({
  recentRoute,
  city,
  handleRecentSearchRoute,
}: RecentSearchRouteProps) {
  const { t } = useTranslation();
  // Only an undefined destination passes; an entry whose destination is null is dropped too.
  const entries = recordsOf(cityRecentList(recentRoute, city)).filter(
    (entry) => entry.destination === undefined,
  );
  return (
    <Box component="section" aria-labelledby="search-recent-heading" sx={{ px: 2, pt: 1 }}>
      <Typography id="search-recent-heading" variant="subtitle1" component="h2">
        {t('search.recent_route_searches')}
      </Typography>
      <List dense disablePadding>
        {entries.flatMap((entry, index) => {
          // An entry without a usable id yields an empty array, which flatMap turns into no row.
          const item = readSearchItem(entry);
          if (!item) return [];
          const Icon = ICONS[item.kind];
          return [
            <ListRow
              key={`${item.kind}-${item.id}-${index}`}
              onClick={handleRecentSearchRoute(entry)}
            >
              <ListItemIcon>
                <Icon />
              </ListItemIcon>
              <ListItemText
                primary={
                  <>
                    {titleOf(item)}
                    {item.kind === 'route' && (
                      <RouteTags specialFeatures={item.specialFeatures} spf={item.spf} />
                    )}
                  </>
                }
                secondary={detailOf(item)}
              />
            </ListRow>,
          ];
        })}
      </List>
    </Box>
  );
}
