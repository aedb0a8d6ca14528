import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';

/** The empty result of the ticket route search. */
export function NoResultFound() {
  const { t } = useTranslation();
  return (
    <Typography variant="body2" sx={{ p: 2, textAlign: 'center' }}>
      {t('searchRoute.noResultForTicketSearch')}
    </Typography>
  );
}
