import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';

/** The empty result of the ticket stop selection. */
export function NoResultFound() {
  const { t } = useTranslation();
  return (
    <Typography variant="h6" component="h2" sx={{ p: 2, textAlign: 'center' }}>
      {t('searchRoute.noResult')}
    </Typography>
  );
}
