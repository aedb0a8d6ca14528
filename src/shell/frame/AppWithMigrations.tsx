import { Suspense, useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { store } from '../../core/store/store';
import { SNACKBAR_EVENT } from '../../core/utils/snackbar';
import { Loader } from '../../ui/Loader';
import { Snackbar } from '../../ui/Snackbar';
import { useTranslationsSetup } from '../../ui/translationsSetup';
import { App } from './App';
import { useBackButton } from './backButton';
import { runMigrationStep } from './migrationStep';

// The app-wide snackbar shows texts: it mounts once the translations are set up.
function AppSnackbar() {
  const [translations] = useTranslationsSetup();
  return translations === 'ready' ? <Snackbar eventId={SNACKBAR_EVENT} /> : null;
}

/** The root: store, app-wide snackbar and back button; `App` once the migration ran. */
export function AppWithMigrations() {
  const [migrated, setMigrated] = useState(false);
  useBackButton();

  useEffect(() => {
    let active = true;
    void runMigrationStep().then(() => {
      if (active) setMigrated(true);
    });
    return () => {
      active = false;
    };
  }, []);

  return (
    <Provider store={store}>
      <Suspense fallback={null}>
        <AppSnackbar />
      </Suspense>
      <Suspense fallback={null}>{migrated ? <App /> : <Loader />}</Suspense>
    </Provider>
  );
}
