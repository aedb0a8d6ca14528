/*
 * Shows the cities on offer, filters them as the user types and stores the one chosen. The
 * session's configuration is read and ordered first, then filtered by the delayed search text and
 * cut down by the remotely enabled cities. A click on a row runs choose, which stores the city
 * before it tells the caller. The retry notice and the loader exclude each other, since the notice
 * needs both loading flags to be off.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { API_URLS } from '../../core/api/apiUrls';
import { AppEvent } from '../../core/constants/appEvents';
import { Events } from '../../core/events';
import { useRemoteConfigValue } from '../../core/remoteConfig/useRemoteConfigValue';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { useCRUD } from '../../core/store/useCRUD';
import { Loader } from '../../ui/Loader';
import { PlainIcon } from '../../ui/PlainIcon';
import { InputBase } from './CityInputBase';
import { rawCityEntry, readCityList, type CityEntry } from './cityEntry';
import { filterCities, offeredCities, orderCities } from './cityListOrder';
import { CityRow } from './CityRow';
import { SEARCH_ICON } from './cityIcons';
import styles from './ChangeCity.module.css';
import { useCardRechargeConfig } from './useCardRechargeConfig';
import { useDebouncedValue } from './useDebouncedValue';

export const CITY_SEARCH_DELAY_MS = 500;

export interface ChangeCityProps {
  /** Called with the chosen city in lower case once it is stored. */
  onClick?: (city: string) => void;
  /** Shows the loader while true. */
  cityLoader?: boolean;
}

/** The list of cities to choose from, with a search field. */
export function ChangeCity({ onClick, cityLoader = false }: ChangeCityProps) {
  const { t } = useTranslation();
  const [auth, { setCityConfig }] = useAuth();
  const enabledCities = useRemoteConfigValue('enabledCitiesForOdissa');
  const [search, setSearch] = useState('');
  // The field shows search at once, while the rows and their marked text both use appliedSearch,
  // so they change together after the pause.
  const appliedSearch = useDebouncedValue(search, CITY_SEARCH_DELAY_MS);
  const [, , , clearHomeCard] = useCRUD({
    id: CRUD_IDS.getHomeCardInfo,
    url: API_URLS.getHomeCardInfo,
    type: 'read',
  });
  const requestCardRecharge = useCardRechargeConfig();

  // This list does not depend on the search or the enabled cities. The notice below tests it
  // instead of shown, so a search without matches is not reported as a failed load.
  const ordered = useMemo(() => orderCities(readCityList(auth.cityMetaData)), [auth.cityMetaData]);
  const shown = useMemo(
    () => offeredCities(filterCities(ordered, appliedSearch), enabledCities),
    [ordered, appliedSearch, enabledCities],
  );
  const { cityMetaData, isAuthenticated } = auth;

  // The order matters: the city is stored before the home cards are cleared and before onClick,
  // which may leave the page. If setCityConfig rejects, none of the later steps run.
  const choose = useCallback(
    async (entry: CityEntry) => {
      const city = entry.city.toLowerCase();
      // The entry from the list has been narrowed, so the configuration's own entry is looked up
      // and stored instead: a beta_mode of "yes" reads as false in the list but is stored as sent.
      // The narrowed entry is the fallback when the lookup finds nothing.
      await setCityConfig(rawCityEntry(cityMetaData, city) ?? entry);
      clearHomeCard(true);
      onClick?.(city);
      // Comes last and is not awaited, so it does not delay onClick.
      if (isAuthenticated) requestCardRecharge(city);
    },
    [setCityConfig, cityMetaData, clearHomeCard, onClick, isAuthenticated, requestCardRecharge],
  );

  // The selected row is found in lower case on both sides, so ROURKELA in the configuration
  // matches rourkela in the session. Without a session city no row is selected.
  return (
    <div>
      <div className={styles.searchRow}>
        <PlainIcon path={SEARCH_ICON} className={styles.searchIcon} />
        <InputBase
          className={styles.search}
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          placeholder={t('changeCity.searchBoxPlaceholder')}
          aria-label="search city"
          autoComplete="off"
        />
      </div>
      <ul className={styles.list}>
        {shown.map((entry) => (
          <CityRow
            key={entry.city}
            entry={entry}
            search={appliedSearch}
            selected={entry.city.toLowerCase() === auth.city?.toLowerCase()}
            onChoose={(chosen) => void choose(chosen)}
          />
        ))}
      </ul>
      {ordered.length === 0 && !auth.loading && !cityLoader && (
        // A first start whose city list could not be fetched or read: nothing to choose from
        // until it is asked for again.
        <div className={styles.unavailable}>
          <p role="alert">{t('changeCity.listUnavailable')}</p>
          <button
            type="button"
            className={styles.retry}
            onClick={() => Events.trigger(AppEvent.cityConfigFetchAgain)}
          >
            {t('internetError.button')}
          </button>
        </div>
      )}
      {(auth.loading || cityLoader) && <Loader />}
    </div>
  );
}
