import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { demoServices } from './platform/buildMode';
import './platform/freshdesk';
import { AppWithMigrations } from './shell/frame/AppWithMigrations';
import './ui/baseline.css';
import { initTranslations } from './shell/frame/i18n';
import { logBuildSettings } from './shell/frame/logBuildSettings';

// The browser tests' hooks of a demo build load beside the start chunk; a release build has none.
if (demoServices) {
  void import('./platform/testHooks').then((hooks) => hooks.installTestHooks());
  void import('./shell/coreTestHooks').then((hooks) => hooks.installCoreTestHooks());
  void import('./shell/toneTestHooks').then((hooks) => hooks.installToneTestHooks());
}

const translations = initTranslations();
logBuildSettings();

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <AppWithMigrations translations={translations} />
    </StrictMode>,
  );
}
