import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import PlaceIcon from '@mui/icons-material/Place';
import SignpostIcon from '@mui/icons-material/Signpost';
import { useTranslation } from 'react-i18next';
import { MarkedText } from '../../ui/MarkedText';
import { getPlaceString } from '../data/mapHelpers';
import { placeName, readSearchItem, recordsOf, type SearchItemView } from './searchItem';
import type { PickAction } from './UniversalSearchRouteList';
import { ListRow } from './ListRow';

/**
 * A stop shows its name; a place the name part of its description. (Stops may carry their name
 * as their description too, which must not show twice.)
 */
function titleOf(hit: SearchItemView): string {
  if (hit.kind === 'stop') return hit.stopName || placeName(hit.description);
  return placeName(hit.description) + hit.stopName;
}

export interface UniversalSearchPlaceListProps {
  /** The search answer's `data`. */
  searchResponse: Record<string, unknown>;
  handleRecentSearchRoute: PickAction;
  /** The typed text, trimmed. */
  searchText: string;
}

/** The stops and places of a search answer, in the server's order. */
export function UniversalSearchPlaceList({
  searchResponse,
  handleRecentSearchRoute,
  searchText,
}: UniversalSearchPlaceListProps) {
  const { t } = useTranslation();
  const items = recordsOf(searchResponse.stopsAndPlaces);
  return (
    <Box component="section" aria-labelledby="search-places-heading" sx={{ px: 2, pt: 1 }}>
      <Typography id="search-places-heading" variant="subtitle1" component="h2">
        {t('search.places')}
      </Typography>
      <List dense disablePadding>
        {items.flatMap((item, index) => {
          const hit = readSearchItem(item);
          if (!hit) return [];
          const rest = getPlaceString(hit.description);
          return [
            <ListRow key={`${hit.kind}-${hit.id}-${index}`} onClick={handleRecentSearchRoute(item)}>
              <ListItemIcon>{hit.kind === 'place' ? <PlaceIcon /> : <SignpostIcon />}</ListItemIcon>
              <ListItemText
                primary={<MarkedText text={titleOf(hit)} search={searchText} />}
                secondary={rest || undefined}
              />
            </ListRow>,
          ];
        })}
      </List>
    </Box>
  );
}
