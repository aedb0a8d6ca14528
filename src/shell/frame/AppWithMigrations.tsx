import { Suspense, useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { store } from '../../core/store/store';
import { SNACKBAR_EVENT } from '../../core/utils/snackbar';
import { Loader, LoaderLayer } from '../../ui/Loader';
import { Snackbar } from '../../ui/Snackbar';
import { App } from './App';
import { useBackButton } from './backButton';
import { runMigrationStep } from './migrationStep';

export interface AppWithMigrationsProps {
  /** Resolves once the translations are set up (`initTranslations`). */
  translations: Promise<void>;
}

// Before the translations are set up no text can be translated, so the first spinner has a
// fixed label.
const START_LABEL = 'Loading';

/**
 * The root: store, app-wide snackbar and back button; `App` once the migration ran. Nothing
 * translated is drawn before the translations are set up.
 */
export function AppWithMigrations({ translations }: AppWithMigrationsProps) {
  const [migrated, setMigrated] = useState(false);
  const [translated, setTranslated] = useState(false);
  useBackButton();

  useEffect(() => {
    let active = true;
    void runMigrationStep().then(() => {
      if (active) setMigrated(true);
    });
    void translations.then(() => {
      if (active) setTranslated(true);
    });
    return () => {
      active = false;
    };
  }, [translations]);

  if (!translated) return <LoaderLayer label={START_LABEL} />;
  return (
    <Provider store={store}>
      <Suspense fallback={null}>
        <Snackbar eventId={SNACKBAR_EVENT} />
      </Suspense>
      <Suspense fallback={null}>{migrated ? <App /> : <Loader />}</Suspense>
    </Provider>
  );
}
