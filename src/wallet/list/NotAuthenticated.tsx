/*
 * Takes the place of a tab's bookings while nobody is signed in. The button builds the login path
 * with `yourTickets` as its `redirectPath` parameter, so that key must stay in step with the
 * parameter name in the login route.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';
import { generatePath } from '../../ui/generatePath';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';

/** A signed-out tab: the way to log in and come back to the list. */
export function NotAuthenticated() {
  const { t } = useTranslation();
  const { replace } = useRedirect();
  return (
    <Box sx={{ textAlign: 'center', p: 3 }}>
      <Typography sx={{ my: 2 }}>{t('userTicketList.loginMessage')}</Typography>
      <Button
        variant="contained"
        onClick={() => replace(generatePath(UiRoutes.login, { redirectPath: 'yourTickets' }))}
      >
        {t('userTicketList.login')}
      </Button>
    </Box>
  );
}
