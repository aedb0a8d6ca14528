/*
 * Draws a fixed, centred message with a search icon, a heading and a hint from translation keys;
 * it takes no props, so the caller decides when a search counts as empty.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import SearchIcon from '@mui/icons-material/Search';
import { useTranslation } from 'react-i18next';

/** The empty result of a search of routes, stops and places. */
export function NoResultFound() {
  const { t } = useTranslation();
  return (
    <Box sx={{ p: 3, textAlign: 'center' }}>
      <SearchIcon sx={{ fontSize: 48, color: 'text.secondary' }} aria-hidden />
      <Typography variant="h6" component="h2">
        {t('searchRoute.noResult')}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {t('searchRoute.noResultDescription')}
      </Typography>
    </Box>
  );
}
