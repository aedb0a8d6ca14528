/*
 * Lets the user pick a language and applies it on CONTINUE. A click on a language changes only
 * local state, which drives the filled button, the check mark and the logo. Nothing is stored
 * until proceed hands the selection to switchLanguage, so leaving the page earlier discards it.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import Check from '@mui/icons-material/Check';
import { useTranslation } from 'react-i18next';
import { languages } from '../../core/constants/languages';
import { storedLanguage } from '../frame/language';
import { Button } from '../../ui/Button';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import odiaLogo from './odiaLogo.svg';
import { switchLanguage } from './switchLanguage';

/**
 * Addressed by its path from the site root, unlike odiaLogo, which is imported through the
 * bundler.
 */
const APP_LOGO = '/icons/logo.svg';

/** The language choice: stored only when its translations load, then the home screen. */
export function ChangeLanguage() {
  const { t, i18n } = useTranslation();
  const { push } = useRedirect();
  // The function is passed, not called, so React uses it for the initial state only and later
  // renders do not read the stored language again.
  const [selected, setSelected] = useState(storedLanguage);

  // The home screen opens only after the switch has settled. This relies on switchLanguage
  // resolving even when the translations cannot load: a rejection would skip push and leave the
  // user here.
  const proceed = async () => {
    await switchLanguage(i18n, selected);
    push(UiRoutes.home);
  };

  return (
    <NavigationWrapper headerProps={{ title: '', disableHeaderShadow: true }}>
      <Stack spacing={3} sx={{ alignItems: 'center', p: 3 }}>
        <Box
          component="img"
          src={selected === 'or' ? odiaLogo : APP_LOGO}
          alt={selected === 'or' ? 'Zirvo Odia logo' : 'Zirvo logo'}
          sx={{ width: 96, height: 96 }}
        />
        <Typography variant="h6" component="h2">
          Choose your language
        </Typography>
        <Stack spacing={2} sx={{ width: '100%' }} role="group" aria-label="Choose your language">
          {languages.map((language) => {
            // With "or" selected, the Odia button is filled, checked and pressed. The lang
            // attribute lets a screen reader pronounce each label in its own language.
            const isSelected = language.value === selected;
            return (
              <Button
                key={language.value}
                variant={isSelected ? 'contained' : 'outlined'}
                fullWidth
                aria-pressed={isSelected}
                lang={language.value}
                endIcon={isSelected ? <Check /> : undefined}
                onClick={() => setSelected(language.value)}
              >
                {language.label}
              </Button>
            );
          })}
        </Stack>
        <Button variant="contained" fullWidth onClick={() => void proceed()}>
          {t('common.continue')}
        </Button>
      </Stack>
    </NavigationWrapper>
  );
}
