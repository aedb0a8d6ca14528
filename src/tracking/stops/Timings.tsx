/*
 * Builds the screen from the session state that `useAuth` gives: the recent searches and city
 * become the route list, and the product configuration becomes the agency line. Taps leave the
 * screen through `push`, either to live tracking or to the map of the tapped route. The chosen
 * time is component state, so it starts again from the clock's moment on each mount. Stored
 * entries and configuration pass through reader functions before anything is drawn from them.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import SearchIcon from '@mui/icons-material/Search';
import { DateTime } from 'luxon';
import { useTranslation } from 'react-i18next';
import { getMoment } from '../../core/clock/cityClock';
import { readProductConfig } from '../../core/products/readProductConfig';
import { cityRecentList } from '../../core/session/recentSearchList';
import { useAuth } from '../../core/session/useAuth';
import { isRecord } from '../../platform/isRecord';
import { getString } from '../../core/utils/getString';
import { InputTime, type TimeTriggerProps } from '../../ui/inputs/InputTime';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import { RouteTags } from '../search/RouteTags';
import { readSearchItem, recordsOf } from '../search/searchItem';
import { ListRow } from '../search/ListRow';
import { rowTapProps } from '../../ui/tapProps';
import { useOsVersion } from '../../ui/useOsVersion';

/** The chosen time as "h:mm A" reads it, in the date library's tokens. */
const CLOCK_READING = 'h:mm a';

/**
 * Handed to `InputTime` as its `inputComponent`, so it must pass on both `onClick` and `onKeyDown`
 * for the picker to get taps and keys. The locale is fixed to English so that the day-period
 * marker does not follow the device: 14:05 reads "2:05 PM". With no value the text is empty and
 * the icon remains.
 */
function TimeTrigger({ value, onClick, onKeyDown }: TimeTriggerProps) {
  return (
    <ButtonBase onClick={onClick} onKeyDown={onKeyDown} sx={{ gap: 1, p: 1, borderRadius: 1 }}>
      <AccessTimeIcon aria-hidden />
      <Typography component="span">
        {value ? value.setLocale('en').toFormat(CLOCK_READING) : ''}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The configuration arrives as `unknown`, so a value that is not a record ends here and never
 * reaches `readProductConfig`.
 */
function firstAgency(productConfig: unknown): string | undefined {
  if (!isRecord(productConfig)) return undefined;
  // Only the first product counts: with agencies A and B in that order the answer is A. An empty
  // product list gives undefined, which makes the screen leave out the whole agency section.
  return readProductConfig(productConfig).products[0]?.agency;
}

/** The entry into the universal search, recent routes, a time picker and the city's agency. */
export function Timings() {
  const { t } = useTranslation();
  const { push, generatePath } = useRedirect();
  const [auth] = useAuth();
  // Passed as a function so that the clock is read once, on mount; later renders keep the picked
  // time.
  const [time, setTime] = useState<DateTime>(() => getMoment());
  // Only route entries are listed: stop, place and trip entries carry no route to show.
  const routes = useMemo(
    () =>
      recordsOf(cityRecentList(auth.recentSearches, auth.city ?? '')).flatMap((entry) => {
        // The reader may answer nothing for an entry, hence the optional access below. Returning
        // `[item]` or `[]` to `flatMap` filters and narrows to route items in one pass: a route, a
        // stop and a route with a `destination` leave one row.
        const item = readSearchItem(entry);
        return item?.kind === 'route' && entry.destination === undefined ? [item] : [];
      }),
    [auth.recentSearches, auth.city],
  );
  const agency = firstAgency(auth.productConfigMetaData);
  const osVersion = useOsVersion();

  // Row keys join the route id with the index, so a route that is listed twice still gets distinct
  // keys. The picker's `onAccept` ignores an empty pick, which keeps `time` a real `DateTime`.
  return (
    <NavigationWrapper headerProps={{ title: 'Timings', osVersion }}>
      <Box sx={{ p: 2 }}>
        <ButtonBase
          {...rowTapProps(osVersion, () => push('liveTracking'))}
          sx={{
            width: '100%',
            justifyContent: 'flex-start',
            gap: 1,
            p: 1.5,
            border: 1,
            borderColor: 'divider',
            borderRadius: 1,
          }}
        >
          <SearchIcon aria-hidden />
          <Typography component="span" color="text.secondary">
            {t('home.enterDestinationOrBusNo')}
          </Typography>
        </ButtonBase>
      </Box>
      <Box component="section" aria-labelledby="timings-recent-heading" sx={{ px: 2 }}>
        <Typography id="timings-recent-heading" variant="subtitle1" component="h2">
          Recent Searches
        </Typography>
        <Divider />
        <List dense disablePadding>
          {routes.map((route, index) => (
            <ListRow
              key={`${route.id}-${index}`}
              onClick={() => push(generatePath(UiRoutes.routeMap, { routeId: route.id }))}
            >
              <ListItemIcon>
                <DirectionsBusIcon />
              </ListItemIcon>
              <ListItemText
                primary={
                  <>
                    {route.routeName}
                    <RouteTags
                      specialFeatures={route.specialFeatures}
                      spf={route.spf}
                      showAcTag={false}
                    />
                  </>
                }
                secondary={getString([route.firstStopName, '-', route.lastStopName])}
              />
            </ListRow>
          ))}
        </List>
      </Box>
      <Box sx={{ px: 2, pt: 2 }}>
        <InputTime
          value={time}
          onAccept={(picked) => picked && setTime(picked)}
          inputComponent={TimeTrigger}
        />
      </Box>
      {agency !== undefined && (
        <Box sx={{ px: 2, pt: 2 }}>
          <Typography variant="overline" component="p">
            {'agencies covered'.toUpperCase()}
          </Typography>
          <Typography>{agency.toUpperCase()}</Typography>
        </Box>
      )}
    </NavigationWrapper>
  );
}
