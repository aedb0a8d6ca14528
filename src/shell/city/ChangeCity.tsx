import { useCallback, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import SearchIcon from '@mui/icons-material/Search';
import { useTranslation } from 'react-i18next';
import { API_URLS } from '../../core/api/apiUrls';
import { useRemoteConfigValue } from '../../core/remoteConfig/useRemoteConfigValue';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { useCRUD } from '../../core/store/useCRUD';
import { Loader } from '../../ui/Loader';
import { InputBase } from './CityInputBase';
import { rawCityEntry, readCityList, type CityEntry } from './cityEntry';
import { filterCities, offeredCities, orderCities } from './cityListOrder';
import { CityRow } from './CityRow';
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
  const appliedSearch = useDebouncedValue(search, CITY_SEARCH_DELAY_MS);
  const [, , , clearHomeCard] = useCRUD({
    id: CRUD_IDS.getHomeCardInfo,
    url: API_URLS.getHomeCardInfo,
    type: 'read',
  });
  const requestCardRecharge = useCardRechargeConfig();

  const ordered = useMemo(() => orderCities(readCityList(auth.cityMetaData)), [auth.cityMetaData]);
  const shown = useMemo(
    () => offeredCities(filterCities(ordered, appliedSearch), enabledCities),
    [ordered, appliedSearch, enabledCities],
  );
  const { cityMetaData, isAuthenticated } = auth;

  const choose = useCallback(
    async (entry: CityEntry) => {
      const city = entry.city.toLowerCase();
      await setCityConfig(rawCityEntry(cityMetaData, city) ?? entry);
      clearHomeCard(true);
      onClick?.(city);
      if (isAuthenticated) requestCardRecharge(city);
    },
    [setCityConfig, cityMetaData, clearHomeCard, onClick, isAuthenticated, requestCardRecharge],
  );

  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}>
        <SearchIcon aria-hidden />
        <InputBase
          sx={{ flex: 1 }}
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          placeholder={t('changeCity.searchBoxPlaceholder')}
          inputProps={{ 'aria-label': 'search city' }}
          autoComplete="off"
        />
      </Box>
      <List disablePadding>
        {shown.map((entry) => (
          <CityRow
            key={entry.city}
            entry={entry}
            search={appliedSearch}
            selected={entry.city.toLowerCase() === auth.city?.toLowerCase()}
            onChoose={(chosen) => void choose(chosen)}
          />
        ))}
      </List>
      {(auth.loading || cityLoader) && <Loader />}
    </Box>
  );
}
