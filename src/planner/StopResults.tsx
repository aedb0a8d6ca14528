import { useMemo } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTranslation } from 'react-i18next';
import { REDUX_STORE_IDS } from '../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../core/store/useReduxStoreWithId';
import { DirectBusesCard } from './DirectBusesCard';
import { splitByTransfers } from './itineraryOrder';
import { NoRouteFound } from './NoRouteFound';
import type { Itinerary } from './tripTypes';

/** A plan by stops on two tabs: direct buses and connecting trips. */
export function StopResults({
  itineraries,
  osVersion,
}: {
  itineraries: readonly Itinerary[];
  osVersion?: number;
}) {
  const { t } = useTranslation();
  const [tabEntry, , setTab] = useReduxStoreWithId({ id: REDUX_STORE_IDS.ACTIVE_TAB });
  const tab = tabEntry?.data === 1 ? 1 : 0;
  const { direct, connecting } = useMemo(() => splitByTransfers(itineraries), [itineraries]);
  const shown = tab === 0 ? direct : connecting;
  return (
    <Box>
      <Tabs
        value={tab}
        onChange={(_event, value: number) => setTab(value)}
        variant="fullWidth"
        textColor="inherit"
        sx={{
          '& .MuiTab-root': { opacity: 1, color: 'rgba(0, 0, 0, 0.7)' },
          '& .MuiTab-root.Mui-selected': { color: '#b45300' },
          '& .MuiTabs-indicator': { backgroundColor: '#b45300' },
        }}
      >
        <Tab label={t('planner.directBuses')} id="tab-direct" aria-controls="pane-trips" />
        <Tab label={t('planner.connecting')} id="tab-connecting" aria-controls="pane-trips" />
      </Tabs>
      <Box
        id="pane-trips"
        role="tabpanel"
        aria-labelledby={tab === 0 ? 'tab-direct' : 'tab-connecting'}
        sx={{ pt: osVersion !== undefined && osVersion < 13 ? 1.5 : 0 }}
      >
        {shown.length === 0 ? (
          <NoRouteFound />
        ) : (
          shown.map((itinerary, index) => (
            <DirectBusesCard key={index} cardData={itinerary} directBus={tab === 0} />
          ))
        )}
      </Box>
    </Box>
  );
}
