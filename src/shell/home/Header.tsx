/*
 * Draws home's top bar from the session's city configuration and turns taps into navigation or the
 * opening of the drawer. The city name is worked out anew on each render, so a changed
 * configuration shows at once in both the visible text and the button's label.
 */
import { useTranslation } from 'react-i18next';
import { openAppDrawer } from '../../core/utils/appDrawer';
import { useAuth } from '../../core/session/useAuth';
import { headerBarStyle } from '../../ui/headerBarStyle';
import { PlainIconButton } from '../../ui/plain/PlainIconButton';
import { useRedirect } from '../../ui/useRedirect';
import { cityNameOf } from './cityConfig';
import styles from './Header.module.css';
import { MENU_ICON, SEARCH_ICON } from './homeIcons';

/**
 * A display name that is missing, empty or not a string falls back to the configured city name,
 * and then to an empty string, so the caller has text in every case.
 */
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
    <header className={styles.bar} style={headerBarStyle()}>
      <PlainIconButton icon={MENU_ICON} aria-label={t('home.openMenu')} onClick={openAppDrawer} />
      <button
        type="button"
        className={styles.city}
        aria-label={t('home.changeCity', { city })}
        onClick={() => push('changeCity')}
      >
        <span className={styles.caption}>{t('home.yourCity')}</span>
        <span className={styles.cityName}>{city}</span>
      </button>
      <PlainIconButton
        icon={SEARCH_ICON}
        aria-label={t('home.search')}
        onClick={() => push('liveTracking')}
      />
    </header>
  );
}
