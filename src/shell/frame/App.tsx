import { BrowserRouter, Route, Routes } from 'react-router-dom';
import { withHome } from '../gate/withHome';
import { lazyPlainPart } from '../../ui/lazyScreen';
import { Loader } from '../../ui/Loader';
import { ScreenLoadBoundary } from '../../ui/ScreenLoadBoundary';
import { loadFrame } from './loadFrame';
import { useDatabaseLifetime } from './useDatabaseLifetime';
import { withLoadingFallback } from './withLoadingFallback';

const Frame = lazyPlainPart(loadFrame);

// A frame whose code cannot be fetched shows the network-error page, whose RETRY fetches it again.
function LoadedFrame() {
  return (
    <ScreenLoadBoundary>
      <Frame />
    </ScreenLoadBoundary>
  );
}

const GatedFrame = withHome(withLoadingFallback(LoadedFrame));

/** Opens the local database, then mounts the router with the frame chain. */
export function App() {
  const databaseReady = useDatabaseLifetime();
  if (!databaseReady) return <Loader />;
  return (
    <BrowserRouter basename="/app">
      <Routes>
        <Route path="/*" element={<GatedFrame />} />
      </Routes>
    </BrowserRouter>
  );
}
