/*
 * Splits a plan by stops into direct and connecting trips and shows them on two tabs. The active
 * tab lives in the store, and both a tab press and a sideways swipe change it through the same
 * setter. The two panes sit side by side in one strip that is shifted to bring the active one into
 * view, inside a ResultsList whose scroll goes to the parent.
 */
import { useMemo, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTranslation } from 'react-i18next';
import { REDUX_STORE_IDS } from '../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../core/store/useReduxStoreWithId';
import { NetworkError } from '../ui/NetworkError';
import { SWIPE_TOUCH_ACTION, usePanelSwipe } from '../ui/usePanelSwipe';
import { DirectBusesCard } from './DirectBusesCard';
import { splitByTransfers } from './itineraryOrder';
import { NoRouteFound } from './NoRouteFound';
import { ResultsList } from './ResultsList';
import type { Itinerary } from './tripTypes';

export interface StopResultsProps {
  itineraries: readonly Itinerary[];
  osVersion: number | undefined;
  online: boolean;
  loading: boolean;
  onScroll: (event: UIEvent<HTMLElement>) => void;
  /** The panes' least height. */
  minHeight: number | undefined;
}

/**
 * A pane's position here is its tab number: index 0 gets the direct trips and index 1 the
 * connecting ones. The strip's 200% width and the panes' 50% also rely on there being two. The ids
 * tie each tab to its panel for screen readers.
 */
const PANES = [
  { tabId: 'tab-direct', paneId: 'pane-direct', label: 'planner.directBuses' },
  { tabId: 'tab-connecting', paneId: 'pane-connecting', label: 'planner.connecting' },
] as const;

/**
 * A plan by stops on two tabs, direct buses and connecting trips; the panes follow a sideways
 * swipe, so a card under the finger moves and a swipe does not open it on an older phone.
 */
export function StopResults(props: StopResultsProps) {
  const { itineraries, osVersion } = props;
  const { t } = useTranslation();
  const [tabEntry, , setTab] = useReduxStoreWithId({ id: REDUX_STORE_IDS.ACTIVE_TAB });
  // Anything other than 1 in the store, including no entry at all, selects the first tab.
  const tab = tabEntry?.data === 1 ? 1 : 0;
  const { direct, connecting } = useMemo(() => splitByTransfers(itineraries), [itineraries]);
  const [onTouchStart, onTouchEnd, onTouchMove, offset] = usePanelSwipe(tab, PANES.length, setTab);

  // Called once per pane, so one tab can say that no route was found while the other lists trips.
  // Loading is tested first and the connection second, which keeps the empty message for real
  // answers.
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

  // Percentages in translateX refer to the strip's own width, so -50% moves by exactly one pane.
  // On tab 1 with the finger 30 pixels to the right, the shift is -50% + 30px. The transition is
  // off while offset is not 0, so the strip follows the finger directly, and on again at 0, so it
  // glides into place. The pane out of view is inert, which keeps its cards out of reach of the
  // keyboard and screen readers.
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
      <ResultsList onScroll={props.onScroll}>
        <Box
          onTouchStart={onTouchStart}
          onTouchMove={onTouchMove}
          onTouchEnd={onTouchEnd}
          sx={{
            display: 'flex',
            width: '200%',
            minHeight: props.minHeight,
            touchAction: SWIPE_TOUCH_ACTION,
            transform: `translateX(calc(${-50 * tab}% + ${offset}px))`,
            transition: offset === 0 ? 'transform 0.3s ease-out' : 'none',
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
      </ResultsList>
    </>
  );
}
