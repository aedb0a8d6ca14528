/*
 * Fills a tab that has no bookings with a picture and a text. The selected tab decides the text
 * and whether the buy button appears. The button first records the click in the shared store under
 * `PRODUCT_HOOKS_CLICK` and then moves on to the product list.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { Button } from '../../ui/Button';
import { useRedirect } from '../../ui/useRedirect';
import { ACTIVE_TICKETS_TAB, type TicketsTab } from './tabs';

export interface NoTicketAvailableProps {
  selectedTab: TicketsTab;
}

/** An empty tab: its text, and in the ACTIVE tab the way to buy. */
export function NoTicketAvailable({ selectedTab }: NoTicketAvailableProps) {
  const { t } = useTranslation();
  const { replace } = useRedirect();
  const [, , setProductHooksClick] = useReduxStoreWithId({
    id: REDUX_STORE_IDS.PRODUCT_HOOKS_CLICK,
  });
  // Picks the text and the button together; a tab value other than ACTIVE gets the expired text
  // and no button.
  const active = selectedTab === ACTIVE_TICKETS_TAB;
  return (
    <Box sx={{ textAlign: 'center', p: 3 }}>
      <img src="/images/bus.svg" alt="" width={96} height={96} />
      <Typography sx={{ my: 2 }}>
        {t(
          active
            ? 'userTicketList.noActiveTicketsAvailable'
            : 'userTicketList.noExpiredTicketsAvailable',
        )}
      </Typography>
      {active && (
        <Button
          variant="contained"
          onClick={() => {
            // Written before `replace` leaves this screen, so the flag is set by the time
            // navigation starts.
            setProductHooksClick({ productHooksClick: true });
            replace('viewAllProduct');
          }}
        >
          {t('userTicketList.bookNow')}
        </Button>
      )}
    </Box>
  );
}
