/*
 * Maps the paths of the instant-ticket flow to screens. The trip screens also serve the one-way
 * flow, so each is told its flow by a prop. Ticket selection is loaded on demand, which is why the
 * routes sit inside ScreenSuspense.
 */
import { lazyInnerScreen } from '../ui/lazyInnerScreen';
import { Route, Routes } from 'react-router-dom';
import { ScreenSuspense } from '../ui/ScreenSuspense';
import { SelectRoute } from './trip/SelectRoute';
import { SelectStop } from './trip/SelectStop';
import { INSTANT_FLOW } from './trip/tripFlow';
import { TripDetails } from './trip/TripDetails';

/**
 * Created once at module level; inside the component, each render would make a new component type
 * and remount the screen.
 */
const SelectInstantTicket = lazyInnerScreen(() => import('./instantTicket/SelectInstantTicket'));

/** The instant-ticket screens, below "/instant-ticket". Route paths here are relative to that prefix. */
export function InstantTicket() {
  return (
    <ScreenSuspense>
      <Routes>
        <Route index element={<TripDetails flow={INSTANT_FLOW} />} />
        <Route path="select-route" element={<SelectRoute flow={INSTANT_FLOW} />} />
        <Route path="select-stop" element={<SelectStop flow={INSTANT_FLOW} />} />
        <Route path="select-ticket" element={<SelectInstantTicket />} />
      </Routes>
    </ScreenSuspense>
  );
}
