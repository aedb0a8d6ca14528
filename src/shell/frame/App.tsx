import { BrowserRouter, Route, Routes } from 'react-router-dom';
import { withHome } from '../gate/withHome';
import { Loader } from '../../ui/Loader';
import { useDatabaseLifetime } from './useDatabaseLifetime';
import { withLoadingFallback } from './withLoadingFallback';
import { ZirvoApp } from './ZirvoApp';

const GatedFrame = withHome(withLoadingFallback(ZirvoApp));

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
