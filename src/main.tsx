/*
 * Starts the app in the page: it begins loading translations without waiting for them, installs
 * the test hooks only when demoServices is set, logs the build settings, and then renders
 * AppWithMigrations.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { demoServices } from './platform/buildMode';
import './platform/freshdesk';
import { installTestHooks } from './platform/testHooks';
import { installCoreTestHooks } from './shell/coreTestHooks';
import { installToneTestHooks } from './shell/toneTestHooks';
import { AppWithMigrations } from './shell/frame/AppWithMigrations';
import './ui/baseline.css';
import { logBuildSettings } from './shell/frame/logBuildSettings';
import { startTranslations } from './shell/frame/startTranslations';

// First, so that the translations leave with the start's first requests.
void startTranslations();

if (demoServices) {
  installTestHooks();
  installCoreTestHooks();
  installToneTestHooks();
}

logBuildSettings();

const root = document.getElementById('root');
// Without an element of id "root" nothing is rendered and nothing is thrown.
if (root) {
  createRoot(root).render(
    <StrictMode>
      <AppWithMigrations />
    </StrictMode>,
  );
}
