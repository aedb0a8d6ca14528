import { useMemo, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTranslation } from 'react-i18next';
import { REDUX_STORE_IDS } from '../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../core/store/useReduxStoreWithId';
import { NetworkError } from '../ui/NetworkError';
import { DirectBusesCard } from './DirectBusesCard';
import { splitByTransfers } from './itineraryOrder';
import { NoRouteFound } from './NoRouteFound';
import type { Itinerary } from './tripTypes';
import { useSwipeTabs } from './useSwipeTabs';

export interface StopResultsProps {
  itineraries: readonly Itinerary[];
  osVersion: number | undefined;
  online: boolean;
  loading: boolean;
  onScroll: (event: UIEvent<HTMLElement>) => void;
  /** The panes' least height. */
  minHeight: number | undefined;
}

const PANES = [
  { tabId: 'tab-direct', paneId: 'pane-direct', label: 'planner.directBuses' },
  { tabId: 'tab-connecting', paneId: 'pane-connecting', label: 'planner.connecting' },
] as const;

/** A plan by stops on two tabs, direct buses and connecting trips, with a swipe between them. */
export function StopResults(props: StopResultsProps) {
  const { itineraries, osVersion } = props;
  const { t } = useTranslation();
  const [tabEntry, , setTab] = useReduxStoreWithId({ id: REDUX_STORE_IDS.ACTIVE_TAB });
  const tab = tabEntry?.data === 1 ? 1 : 0;
  const { direct, connecting } = useMemo(() => splitByTransfers(itineraries), [itineraries]);
  const swipe = useSwipeTabs(tab, PANES.length, setTab);

  const content = (index: number) => {
    if (props.loading) return null;
    if (!props.online) return <NetworkError />;
    const shown = index === 0 ? direct : connecting;
    if (shown.length === 0) return <NoRouteFound />;
    return shown.map((itinerary, at) => (
      <DirectBusesCard
        key={at}
        cardData={itinerary}
        directBus={index === 0}
        osVersion={osVersion}
      />
    ));
  };

  return (
    <>
      <Tabs
        value={tab}
        onChange={(_event, value: number) => setTab(value)}
        variant="fullWidth"
        textColor="inherit"
        sx={{
          flexShrink: 0,
          backgroundColor: '#fff',
          '& .MuiTab-root': { opacity: 1, color: 'rgba(0, 0, 0, 0.7)' },
          '& .MuiTab-root.Mui-selected': { color: '#b45300' },
          '& .MuiTabs-indicator': { backgroundColor: '#b45300' },
        }}
      >
        {PANES.map((pane) => (
          <Tab key={pane.tabId} label={t(pane.label)} id={pane.tabId} aria-controls={pane.paneId} />
        ))}
      </Tabs>
      <Box
        onScroll={props.onScroll}
        sx={{ flex: 1, overflowY: 'auto', overflowX: 'hidden' }}
        data-results-list
      >
        <Box
          {...swipe.handlers}
          data-swipe-panes
          sx={{
            display: 'flex',
            width: '200%',
            minHeight: props.minHeight,
            touchAction: 'pan-y',
            transform: `translateX(calc(${-50 * tab}% + ${swipe.offset}px))`,
            transition: swipe.offset === 0 ? 'transform 0.3s ease-out' : 'none',
          }}
        >
          {PANES.map((pane, index) => (
            <Box
              key={pane.paneId}
              id={pane.paneId}
              role="tabpanel"
              aria-labelledby={pane.tabId}
              inert={index !== tab}
              sx={{ width: '50%', pt: osVersion !== undefined && osVersion < 13 ? 1.5 : 0 }}
            >
              {content(index)}
            </Box>
          ))}
        </Box>
      </Box>
    </>
  );
}
