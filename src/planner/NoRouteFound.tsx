/*
 * Shows a fixed notice with an icon and a translated text; it takes no props, and the icon is
 * hidden from screen readers because the text carries the message.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import WrongLocationIcon from '@mui/icons-material/WrongLocation';
import { useTranslation } from 'react-i18next';

/** The plan found no way between the two ends. */
export function NoRouteFound() {
  const { t } = useTranslation();
  return (
    <Box sx={{ p: 3, textAlign: 'center' }}>
      <WrongLocationIcon sx={{ fontSize: 64, color: 'text.secondary' }} aria-hidden />
      <Typography component="p" variant="h6">
        {t('planner.noRoute')}
      </Typography>
    </Box>
  );
}
