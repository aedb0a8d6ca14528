/*
 * Draws a route as one clickable row: its name with the typed text marked, its tags, and its first
 * and last stop. A click hands the whole item back through onPick.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import { ListButton } from '../../ui/ListButton';
import { Highlighted } from './Highlighted';
import type { RecentTicketRoute } from './recentTicketRoutes';
import { showsNonAc } from './routeFeatures';
import { RouteTags } from './RouteTags';

export interface RouteRowProps {
  item: RecentTicketRoute;
  /**
   * The text to mark in the name; the recent list passes an empty one.
   */
  typed: string;
  /**
   * Permits the "Non AC" tag but does not force it: the route's special_features must call for it
   * too.
   */
  showsNonAcTag: boolean;
  onPick: (item: RecentTicketRoute) => void;
}

/** One route of the search result or the recent list. */
export function RouteRow({ item, typed, showsNonAcTag, onPick }: RouteRowProps) {
  // The item's fields are not guaranteed to be text, so a name of another type is drawn as empty.
  const name = typeof item.route_name === 'string' ? item.route_name : '';
  return (
    <ListButton divider onClick={() => onPick(item)}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <DirectionsBusIcon aria-hidden sx={{ color: '#555', mt: 0.25 }} />
        <Box>
          <Typography component="span" sx={{ display: 'block' }}>
            <Highlighted text={name} typed={typed} />{' '}
            <RouteTags
              nonAc={showsNonAcTag && showsNonAc(item.special_features)}
              lists={[item.special_features, item.spf]}
            />
          </Typography>
          <Typography variant="body2" component="span" sx={{ color: '#555' }}>
            {String(item.first_stop_name ?? '')} - {String(item.last_stop_name ?? '')}
          </Typography>
        </Box>
      </Box>
    </ListButton>
  );
}
