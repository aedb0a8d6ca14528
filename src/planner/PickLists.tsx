/*
 * Draws search results and recent searches as tappable rows of stops and places. Both lists keep
 * no state of their own and hand the tapped item back whole through onPick. Search rows mark the
 * text that matches, while recent rows drop unsuitable entries first and show plain names.
 */
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import PlaceIcon from '@mui/icons-material/Place';
import { useTranslation } from 'react-i18next';
import { getPlaceString, type SearchResultItem } from '../tracking/public';
import { MarkedText } from '../ui/MarkedText';

/**
 * 'Main Road, North Ward' gives 'Main Road', and an undefined description gives an empty string.
 */
const firstPart = (description: string | undefined) => (description ?? '').split(',')[0] ?? '';

/** A stop with its name marked where it matches the search, or a place with its address. */
function ItemRow({
  item,
  search,
  onPick,
}: {
  item: SearchResultItem;
  search: string;
  onPick: (item: SearchResultItem) => void;
}) {
  // An item with both ids counts as a stop. An item with neither takes the stop's branch too, but
  // gets no icon.
  const isPlace = Boolean(item.place_id) && !item.stop_id;
  // A stop gets a second line if stop_address is defined: its description when that yields text,
  // otherwise the address. An empty result becomes undefined below, so no blank line is drawn.
  const secondary = isPlace
    ? getPlaceString(item.description)
    : item.stop_address !== undefined
      ? getPlaceString(item.description) || item.stop_address
      : undefined;
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={() => onPick(item)}>
        <ListItemIcon>
          {isPlace ? <PlaceIcon /> : item.stop_id ? <DirectionsBusIcon /> : null}
        </ListItemIcon>
        <ListItemText
          primary={
            isPlace ? (
              item.stop_name || firstPart(item.description)
            ) : (
              <MarkedText text={item.stop_name ?? ''} search={search} />
            )
          }
          secondary={secondary || undefined}
        />
      </ListItemButton>
    </ListItem>
  );
}

export interface PickListProps {
  items: readonly SearchResultItem[];
  search: string;
  onPick: (item: SearchResultItem) => void;
  maxHeight?: number;
}

/** The stops and places of a search, in the answer's order. */
export function PickLocationResultList({ items, search, onPick, maxHeight }: PickListProps) {
  // The index in the key keeps rows distinct when the same stop appears twice. Without maxHeight
  // the list grows with its rows instead of scrolling.
  return (
    <List aria-label={search} sx={{ maxHeight, overflowY: maxHeight ? 'auto' : undefined }}>
      {items.map((item, index) => (
        <ItemRow
          key={`${index}-${item.stop_id ?? item.place_id}`}
          item={item}
          search={search}
          onPick={onPick}
        />
      ))}
    </List>
  );
}

/** The city's recent stops and, unless only stops are wanted, places. */
export function PickLocationRecentList({
  items,
  onPick,
  stopsOnly = false,
}: {
  items: readonly SearchResultItem[];
  onPick: (item: SearchResultItem) => void;
  stopsOnly?: boolean;
}) {
  const { t } = useTranslation();
  // The `in` test looks for the key itself, so an entry with a destination key is dropped even if
  // its value is undefined. What remains has a stop_id or a place_id, which is why a missing
  // stop_id is enough to mean a place below.
  const shown = items.filter(
    (item) => !('destination' in item) && (item.stop_id || (!stopsOnly && item.place_id)),
  );
  return (
    <List
      subheader={<ListSubheader component="h2">{t('search.recent_route_searches')}</ListSubheader>}
    >
      {shown.map((item, index) => (
        <ListItem key={`${index}-${item.stop_id ?? item.place_id}`} disablePadding>
          <ListItemButton onClick={() => onPick(item)}>
            <ListItemIcon>{item.stop_id ? <DirectionsBusIcon /> : <PlaceIcon />}</ListItemIcon>
            <ListItemText
              primary={item.stop_name || firstPart(item.description)}
              secondary={item.stop_id ? undefined : getPlaceString(item.description) || undefined}
            />
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}
