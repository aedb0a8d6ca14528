/*
 * Turns the route's details into the sheet's heading and decides which actions it offers. The
 * header-bottom-sheet class is more than styling: StopsList finds the element by it to set the
 * lowest snap point, and RouteMapPane passes it to the map as classMapHeight, so renaming it means
 * changing both.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { DropdownMenu } from '../../ui/inputs/DropdownMenu';
import type { RouteDetails } from '../data/liveTypes';
import { tapProps } from '../../ui/tapProps';
import { capitalizeWords, routeTitle } from './routeTitle';

export interface StopsListHeaderProps {
  routeInfo: RouteDetails;
  isProductEnable: boolean;
  /**
   * Changes only the wording of the buy button, not whether it is shown.
   */
  instantTicketCity: boolean;
  handleBuyTicket: () => void;
  handleViewTimeTable?: () => void;
  osVersion?: number;
}

/** The sheet's header: route title, tags and direction; the buy button and the menu. */
export function StopsListHeader(props: StopsListHeaderProps) {
  const { t } = useTranslation();
  const { route, timeTable } = props.routeInfo;
  const { title, via, tags } = routeTitle(route);
  // The route's own via text wins. Only when it is null or undefined is the line built from the
  // last stop's name, or from an empty name if that is missing too.
  const direction =
    via ?? t('estimateTimeArriving.to', { routeName: route.last_stop?.stop_name ?? '' });
  // Both the route and the city's products must allow buying. A route whose mTicketEnabled is
  // missing shows no button, since only a literal true counts.
  const showBuy = route.mTicketEnabled === true && props.isProductEnable;
  return (
    <Box
      className="header-bottom-sheet"
      sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, px: 2, pt: 1.5, pb: 1 }}
    >
      <Box id="bottomSheetHeader" sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.5 }}>
          <Typography component="h1" variant="h6" sx={{ fontSize: '1.1rem', fontWeight: 700 }}>
            {capitalizeWords(title)}
          </Typography>
          {tags.map((tag, index) => (
            <Chip key={`${index}-${tag}`} label={tag} size="small" variant="outlined" />
          ))}
        </Box>
        <Typography variant="body2" sx={{ color: '#555' }}>
          {capitalizeWords(direction)}
        </Typography>
      </Box>
      {showBuy && (
        <Button
          variant="contained"
          size="small"
          sx={{ backgroundColor: '#b25400', color: '#fff', whiteSpace: 'nowrap' }}
          {...tapProps(props.osVersion, props.handleBuyTicket)}
        >
          {props.instantTicketCity ? 'Pay For Ticket' : t('estimateTimeArriving.buyTicket')}
        </Button>
      )}
      {timeTable.length > 0 && (
        <DropdownMenu osVersion={props.osVersion}>
          {(Item) => (
            <Item {...tapProps(props.osVersion, props.handleViewTimeTable)}>
              {t('estimateTimeArriving.viewTimeTable')}
            </Item>
          )}
        </DropdownMenu>
      )}
    </Box>
  );
}
