import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { store } from './core/store/store';
import { installTestHooks } from './platform/testHooks';
import { installCoreTestHooks } from './shell/coreTestHooks';
import { CoreStatusPage } from './shell/CoreStatusPage';

if (import.meta.env.VITE_DEMO_SERVICES !== 'false') {
  installTestHooks();
  installCoreTestHooks();
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Provider store={store}>
        <CoreStatusPage />
      </Provider>
    </StrictMode>,
  );
}
