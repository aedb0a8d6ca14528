import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import MenuIcon from '@mui/icons-material/Menu';
import SearchIcon from '@mui/icons-material/Search';
import { useTranslation } from 'react-i18next';
import { openAppDrawer } from '../../core/utils/appDrawer';
import { useAuth } from '../../core/session/useAuth';
import { headerBarStyle } from '../../ui/headerBarStyle';
import { useRedirect } from '../../ui/useRedirect';
import { cityNameOf } from './cityConfig';

function displayName(cityConfig: Record<string, unknown> | undefined): string {
  const shown = cityConfig?.city_display_name;
  return typeof shown === 'string' && shown !== '' ? shown : (cityNameOf(cityConfig) ?? '');
}

/** The home header bar: the side menu, the chosen city (tap to change it) and the search. */
export function Header() {
  const { t } = useTranslation();
  const { push } = useRedirect();
  const [{ cityConfig }] = useAuth();
  const city = displayName(cityConfig);

  return (
    <Box
      component="header"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1, ...headerBarStyle() }}
    >
      <IconButton aria-label={t('home.openMenu')} onClick={openAppDrawer}>
        <MenuIcon />
      </IconButton>
      <Box
        component="button"
        type="button"
        aria-label={t('home.changeCity', { city })}
        onClick={() => push('changeCity')}
        sx={{ flex: 1, textAlign: 'left', border: 0, background: 'none', p: 0, cursor: 'pointer' }}
      >
        <Typography variant="caption" component="span" sx={{ display: 'block' }}>
          {t('home.yourCity')}
        </Typography>
        <Typography variant="subtitle1" component="span" sx={{ fontWeight: 'bold' }}>
          {city}
        </Typography>
      </Box>
      <IconButton aria-label={t('home.search')} onClick={() => push('liveTracking')}>
        <SearchIcon />
      </IconButton>
    </Box>
  );
}
